import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { CLICK_SLIDER_TRACK_TEST_ID } from '@/framework/uiLib/QVSlider/ClickSlider';
import { layOut, pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { AppStateEvents, SimulatedAppState } from '@/platform/AppStateEvents';
import {
  type CameraCardRecord,
  CustomCameraEvents,
  type SimulatedCustomCameraModule,
} from '@/platform/CustomCameraModule';
import { setFacility } from '@/platform/facility';
import { RECORD_LIST_EMPTY_TEST_ID, recordItemTestId } from './IOTCameraRecordListScreen';
import {
  RECORD_ERROR_TEST_ID,
  RECORD_LENGTH_TEST_ID,
  RECORD_NEXT_TEST_ID,
  RECORD_PLAY_TEST_ID,
  RECORD_POSITION_TEST_ID,
  RECORD_PREVIOUS_TEST_ID,
  RECORD_SLIDER_TEST_ID,
} from './IOTCameraRecordScreen';
import { durationText } from './recordTexts';
import { CAMERA_DID, openCameraScreens, scriptedCamera, shownToast } from './testing/cameraScreensKit';

const NOV_14 = Date.UTC(2023, 10, 14, 22, 13, 20);
const RECORDS: CameraCardRecord[] = [
  { event: 1, utcTime: NOV_14, fileName: 'rec_0001.mp4' },
  { event: 0, utcTime: String(NOV_14 + 3_600_000), fileName: 'rec_0002.mp4' },
  { utcTime: 0, fileName: 'rec_0003.mp4' },
];

let camera: SimulatedCustomCameraModule;
let appState: SimulatedAppState;
/** What the setting rows under the list read. */
const ROW_READS = /^get(Motion|OverTurn)Status /;
const calls = (operation: string) => camera.calls.filter((call) => call.split(' ')[0] === operation);
const recordEvent = (payload: Record<string, unknown>) =>
  act(() => camera.emit(CustomCameraEvents.RECORD_VIDEO, { did: CAMERA_DID, ...payload }));
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

afterEach(cleanup);

beforeEach(() => {
  camera = scriptedCamera();
  camera.answers.set('getRecordList', RECORDS);
  appState = new SimulatedAppState();
  setFacility(AppStateEvents, appState);
});

async function openList() {
  const view = await openCameraScreens({ name: 'IOTCameraRecordListScreen', params: { did: CAMERA_DID } });
  return view;
}

/** Opens the list, taps a recording and lets the camera start it with `allTime`. */
async function play(index: number, allTime = 62) {
  const view = await openList();
  await view.press(recordItemTestId(index));
  expect(view.currentRoute()?.name).toBe('IOTCameraRecordScreen');
  await recordEvent({ cmd: 'startSuccess', allTime });
  return view;
}

/** Taps the position slider `along` of its 300 px track. */
async function tapSlider(along: number) {
  const control = screen.getByTestId(RECORD_SLIDER_TEST_ID);
  const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
  placeInWindow(control, { left: 0, top: 0, width: 316, height: 40 });
  await layOut(
    [control, { x: 0, y: 0, width: 316, height: 40 }],
    [track, { x: 8, y: 16, width: 300, height: 4 }],
  );
  pressAt(control, { x: along + 8, y: 18 });
  releaseAt(control, { x: along + 8, y: 18 });
}

describe('the card recordings list', () => {
  it('titles each recording by kind with its UTC time', async () => {
    await openList();
    expect(calls('getRecordList')).toEqual([`getRecordList ${CAMERA_DID}`]);
    const lines = RECORDS.map((_r, index) => screen.getByTestId(recordItemTestId(index)).textContent);
    expect(lines).toEqual([
      'Motion Detection videos2023-11-14 22:13:20',
      'Full-time videos2023-11-14 23:13:20',
      'Full-time videos',
    ]);
  });

  it.each([
    ['fails', (c: SimulatedCustomCameraModule) => c.failing.add('getRecordList'), 0],
    ['says nothing for 20 s', (c: SimulatedCustomCameraModule) => c.silent.add('getRecordList'), 20_000],
    ['has no recordings', (c: SimulatedCustomCameraModule) => c.answers.set('getRecordList', []), 0],
  ])('a camera that %s shows the empty picture without a message', async (_case, fault, wait) => {
    fault(camera);
    const view = await openList();
    await view.advance(wait);
    expect(screen.getByTestId(RECORD_LIST_EMPTY_TEST_ID)).toBeTruthy();
    expect(shownToast()).toBeUndefined();
  });
});

describe('playing a card recording', () => {
  it('prepares the tapped record, starts it when the view is ready and shows its date over its time', async () => {
    const view = await play(0);
    expect(camera.calls.filter((call) => !ROW_READS.test(call))).toEqual([
      `getRecordList ${CAMERA_DID}`,
      `createRecordController ${CAMERA_DID}`,
      `setRecord ${CAMERA_DID}`,
      `startPlayRecord ${CAMERA_DID}`,
    ]);
    expect(view.headerTitle()).toBe('2023-11-14\n22:13');
    expect(screen.getByTestId(RECORD_LENGTH_TEST_ID).textContent).toBe('00:01:02');
    await recordEvent({ cmd: 'onProgressChange', progress: 61_500 });
    expect(screen.getByTestId(RECORD_POSITION_TEST_ID).textContent).toBe('00:01:01');
    await act(() =>
      camera.emit(CustomCameraEvents.RECORD_VIDEO, { did: 'OTHER', cmd: 'onProgressChange', progress: 5000 }),
    );
    expect(screen.getByTestId(RECORD_POSITION_TEST_ID).textContent).toBe('00:01:01');
  });

  it('a record without a time opens with an empty title', async () => {
    const view = await play(2);
    expect(view.headerTitle()).toBe('');
  });

  it('at the last of three next is greyed and inert; previous plays the second, titled by it', async () => {
    const view = await play(2);
    expect(disabled(screen.getByTestId(RECORD_NEXT_TEST_ID))).toBe(true);
    await view.press(RECORD_NEXT_TEST_ID);
    expect(calls('changeRecord')).toEqual([]);
    await view.press(RECORD_PREVIOUS_TEST_ID);
    expect(calls('changeRecord')).toHaveLength(1);
    expect(disabled(screen.getByTestId(RECORD_NEXT_TEST_ID))).toBe(false);
    expect(view.headerTitle()).toBe('2023-11-14\n23:13');
  });

  it('a previous the camera never answers fails at 10 s: tip gone, record and title kept', async () => {
    camera.silent.add('changeRecord');
    const view = await play(1);
    await view.press(RECORD_PREVIOUS_TEST_ID);
    await view.advance(9999);
    expect(shownToast()).not.toBe('Failed. Please try again.');
    await view.advance(1);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(view.headerTitle()).toBe('2023-11-14\n23:13');
    expect(disabled(screen.getByTestId(RECORD_PREVIOUS_TEST_ID))).toBe(false);
  });

  it('pause and resume switch the look; a failed pause keeps it and asks to retry', async () => {
    const view = await play(0);
    const look = () => screen.getByTestId(RECORD_PLAY_TEST_ID).getAttribute('aria-label');
    expect(look()).toBe('pause');
    await view.press(RECORD_PLAY_TEST_ID);
    expect(look()).toBe('play');
    await view.press(RECORD_PLAY_TEST_ID);
    expect(look()).toBe('pause');
    expect([...calls('parseRecordVideo'), ...calls('resumeRecordVideo')]).toHaveLength(2);
    camera.failing.add('parseRecordVideo');
    await view.press(RECORD_PLAY_TEST_ID);
    expect(look()).toBe('pause');
    expect(shownToast()).toBe('Failed. Please try again.');
  });

  it('a seek moves the position; a failed one keeps it, and later progress moves the slider again', async () => {
    const view = await play(0, 60);
    await tapSlider(300);
    await view.advance(0);
    const [seek] = calls('setProgress');
    const second = Number(seek?.split(' ')[2]);
    expect(second).toBeGreaterThan(50);
    expect(screen.getByTestId(RECORD_POSITION_TEST_ID).textContent).toBe(durationText(second));
    camera.failing.add('setProgress');
    await tapSlider(0);
    await view.advance(0);
    expect(calls('setProgress')).toHaveLength(2);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(screen.getByTestId(RECORD_POSITION_TEST_ID).textContent).toBe(durationText(second));
    await recordEvent({ cmd: 'onProgressChange', progress: 45_000 });
    expect(screen.getByTestId(RECORD_POSITION_TEST_ID).textContent).toBe('00:00:45');
  });

  it('a length of 0 gives the slider a range of 0 to 1', async () => {
    await play(0, 0);
    await tapSlider(300);
    expect(calls('setProgress')).toEqual([`setProgress ${CAMERA_DID} 1`]);
  });

  it('a failed start shows the error picture and greys the controls, which do nothing', async () => {
    camera.failing.add('startPlayRecord');
    const view = await play(1);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(screen.getByTestId(RECORD_ERROR_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId('record-view')).toBeNull();
    for (const id of [RECORD_PREVIOUS_TEST_ID, RECORD_PLAY_TEST_ID, RECORD_NEXT_TEST_ID]) {
      expect(disabled(screen.getByTestId(id))).toBe(true);
      await view.press(id);
    }
    expect([...calls('parseRecordVideo'), ...calls('changeRecord')]).toEqual([]);
  });

  it('pauses when the app goes inactive and resumes when it is active again', async () => {
    const view = await play(0);
    await act(() => appState.set('inactive'));
    await view.advance(0);
    await act(() => appState.set('active'));
    await view.advance(0);
    expect(camera.calls.slice(-2)).toEqual([
      `parseRecordVideo ${CAMERA_DID}`,
      `resumeRecordVideo ${CAMERA_DID}`,
    ]);
  });

  it.each([
    ['"0"', '0', 'Snapshot has been saved to album'],
    ['another answer', '-1', undefined],
  ])('a snapshot answered %s', async (_case, answer, toast) => {
    camera.answers.set('recordSnapshot', answer);
    const view = await play(0);
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(calls('recordSnapshot')).toHaveLength(1);
    expect(shownToast()).toBe(toast);
  });

  it('closing stops the playback', async () => {
    const view = await play(0);
    await view.press(HEADER_BACK_TEST_ID);
    expect(view.currentRoute()?.name).toBe('IOTCameraRecordListScreen');
    expect(calls('stopPlayRecord')).toHaveLength(1);
  });
});
