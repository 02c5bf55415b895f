/*
 * Drives the camera's setting rows and their screens through presses against a simulated camera.
 * Each test scripts the camera's answers, failures or silences first, then opens the screens,
 * because the rows read the camera as they mount. Results are checked on two sides: the calls the
 * camera recorded, and what the user sees in switches, check marks, toasts and the current route.
 * Time limits are reached by advancing the test clock.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import type { SimulatedCustomCameraModule } from '@/platform/CustomCameraModule';
import { IOT_CAMERA_LOCAL_RECORD_ITEM_TEST_ID } from './IOTCameraLocalRecordSettingItemComponent';
import {
  LOCAL_RECORD_SWITCH_TEST_ID,
  LOCAL_RECORD_VIDEOS_TEST_ID,
} from './IOTCameraLocalRecordSettingScreen';
import {
  MOTION_SOUND_SWITCH_TEST_ID,
  MOTION_SWITCH_TEST_ID,
  motionCheckTestId,
  motionLevelTestId,
} from './IOTCameraMotionSettingScreen';
import { IOT_CAMERA_MOTION_ITEM_TEST_ID } from './IOTCameraSettingMotion';
import { IOT_CAMERA_FLIP_SWITCH_TEST_ID } from './IOTCameraSettingOverT';
import {
  CAMERA_DID,
  isOn,
  openCameraScreens,
  ROWS,
  scriptedCamera,
  shownToast,
} from './testing/cameraScreensKit';

let camera: SimulatedCustomCameraModule;
/**
 * The space after the name keeps an operation from matching a longer one that starts the same way.
 */
const sent = (operation: string) => camera.calls.filter((call) => call.startsWith(`${operation} `));
/**
 * `queryByTestId` gives null for a missing mark where `getByTestId` would throw, so an empty list
 * can be asserted as well.
 */
const checkedLevels = () => [1, 2, 3].filter((level) => screen.queryByTestId(motionCheckTestId(level)));

beforeEach(() => {
  // A new camera for each test: scripted answers, faults and recorded calls do not carry over.
  camera = scriptedCamera();
});

describe('the image flip row', () => {
  // `after` is the state once pressed, so its negation is the state first read: '1' starts on, and
  // the press sends 0.
  it.each([
    ['1', false, '0'],
    ['0', true, '1'],
  ])('flip state %s turns the switch to %s, sending %s', async (status, after, value) => {
    camera.answers.set('getOverTurnStatus', status);
    const view = await openCameraScreens();
    expect(isOn(view.top(IOT_CAMERA_FLIP_SWITCH_TEST_ID))).toBe(!after);
    await view.press(IOT_CAMERA_FLIP_SWITCH_TEST_ID);
    expect(sent('isOverTurn')).toEqual([`isOverTurn ${CAMERA_DID} ${value}`]);
    expect(isOn(view.top(IOT_CAMERA_FLIP_SWITCH_TEST_ID))).toBe(after);
  });

  it('an unread camera sends nothing and asks to retry; a silent one fails at 6 s and keeps the state', async () => {
    // With the read rejected the row never becomes settable, so the press ends at the toast before
    // any call is made.
    camera.failing.add('getOverTurnStatus');
    let view = await openCameraScreens();
    await view.press(IOT_CAMERA_FLIP_SWITCH_TEST_ID);
    expect(sent('isOverTurn')).toEqual([]);
    expect(shownToast()).toBe('Failed. Please try again.');

    // Assigning to `camera` matters as much as installing the new one: `sent` reads the calls of
    // whichever camera the variable holds.
    camera = scriptedCamera();
    camera.silent.add('isOverTurn');
    view = await openCameraScreens();
    await view.press(IOT_CAMERA_FLIP_SWITCH_TEST_ID);
    // One millisecond short of the limit of 6000, then the last one: the pair pins the exact
    // moment of the failure.
    await view.advance(5999);
    expect(shownToast()).toBeUndefined();
    await view.advance(1);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(isOn(view.top(IOT_CAMERA_FLIP_SWITCH_TEST_ID))).toBe(false);
  });
});

describe('motion detection', () => {
  it('motionStatus 50 and warningStatus 1 read "Medium" and open the screen on, at Medium, with sound', async () => {
    // 50 / 25 is level 2, which reads "Medium"; a warning status above 0 means sound.
    camera.answers.set('getMotionStatus', { motionStatus: 50, warningStatus: 1 });
    const view = await openCameraScreens();
    expect(view.top(IOT_CAMERA_MOTION_ITEM_TEST_ID).textContent).toContain('Medium');
    await view.press(IOT_CAMERA_MOTION_ITEM_TEST_ID);
    expect(view.currentRoute()?.name).toBe('IOTCameraMotionSettingScreen');
    expect(isOn(view.top(MOTION_SWITCH_TEST_ID))).toBe(true);
    expect(checkedLevels()).toEqual([2]);
    expect(isOn(view.top(MOTION_SOUND_SWITCH_TEST_ID))).toBe(true);
  });

  it('motionStatus 30 reads "OFF" and opens on with no level checked', async () => {
    // 30 / 25 is 1.2. No level equals it, so the row reads "OFF" and no mark shows, but it is
    // above 0, so the screen opens switched on.
    camera.answers.set('getMotionStatus', { motionStatus: 30, warningStatus: 0 });
    const view = await openCameraScreens();
    expect(view.top(IOT_CAMERA_MOTION_ITEM_TEST_ID).textContent).toContain('OFF');
    await view.press(IOT_CAMERA_MOTION_ITEM_TEST_ID);
    expect(isOn(view.top(MOTION_SWITCH_TEST_ID))).toBe(true);
    expect(checkedLevels()).toEqual([]);
  });

  it('a motion value that is not a number reads "OFF" and opens the screen off', async () => {
    // `Number('high')` is NaN, which the row turns into level 0 before it reaches the screen.
    camera.answers.set('getMotionStatus', { motionStatus: 'high', warningStatus: 0 });
    const view = await openCameraScreens();
    expect(view.top(IOT_CAMERA_MOTION_ITEM_TEST_ID).textContent).toContain('OFF');
    await view.press(IOT_CAMERA_MOTION_ITEM_TEST_ID);
    expect(isOn(view.top(MOTION_SWITCH_TEST_ID))).toBe(false);
    await view.press(MOTION_SWITCH_TEST_ID);
    // With no earlier level to return to, switching on picks the lowest one.
    expect(checkedLevels()).toEqual([1]);
  });

  it('Save sends (did, sound, 25 x level), hands the row the new level and goes back', async () => {
    camera.answers.set('getMotionStatus', { motionStatus: 25, warningStatus: 0 });
    const view = await openCameraScreens();
    await view.press(IOT_CAMERA_MOTION_ITEM_TEST_ID);
    await view.press(motionLevelTestId(3));
    await view.press(MOTION_SOUND_SWITCH_TEST_ID);
    await view.press(HEADER_RIGHT_TEST_ID);
    // The sound comes before the level: one press took the sound from 0 to 1, and level 3 is sent
    // as 3 x 25 = 75.
    expect(sent('setMotionStatus')).toEqual([`setMotionStatus ${CAMERA_DID} 1 75`]);
    expect(view.currentRoute()?.name).toBe(ROWS);
    // The row stayed mounted under the screen and does not read again for the same `did`, so
    // "High" can only come from the callback in the params.
    expect(view.top(IOT_CAMERA_MOTION_ITEM_TEST_ID).textContent).toContain('High');
  });

  it('off then on restores the checked level, off saves level 0 with the sound as set; from 0 it turns on at Low', async () => {
    camera.answers.set('getMotionStatus', { motionStatus: 75, warningStatus: 1 });
    const view = await openCameraScreens();
    await view.press(IOT_CAMERA_MOTION_ITEM_TEST_ID);
    await view.press(MOTION_SWITCH_TEST_ID);
    // Off hides the mark but the screen remembers level 3, which the next press brings back.
    expect(checkedLevels()).toEqual([]);
    await view.press(MOTION_SWITCH_TEST_ID);
    expect(checkedLevels()).toEqual([3]);
    await view.press(MOTION_SWITCH_TEST_ID);
    await view.press(HEADER_RIGHT_TEST_ID);
    // The 1 is the sound flag, still as first read; the 0 is the level of a switched-off
    // detection.
    expect(sent('setMotionStatus')).toEqual([`setMotionStatus ${CAMERA_DID} 1 0`]);

    // Opened directly, without the row's callback or a sound value, to start from level 0.
    const fresh = await openCameraScreens({
      name: 'IOTCameraMotionSettingScreen',
      params: { did: CAMERA_DID, defaultOpen: false, defaultLevel: 0 },
    });
    await fresh.press(MOTION_SWITCH_TEST_ID);
    expect(checkedLevels()).toEqual([1]);
  });

  // Each case gives a fault to script and the time to wait for it: a refusal is answered at once,
  // silence needs the full 6000 ms.
  it.each([
    ['a refusal', (c: SimulatedCustomCameraModule) => c.answers.set('setMotionStatus', '-1'), 0],
    ['silence past 6 s', (c: SimulatedCustomCameraModule) => c.silent.add('setMotionStatus'), 6000],
  ])('%s keeps the screen open without a message', async (_case, fault, wait) => {
    // Applied before the screens open, so the fault is in place for the first call.
    fault(camera);
    const view = await openCameraScreens({
      name: 'IOTCameraMotionSettingScreen',
      params: { did: CAMERA_DID, defaultOpen: true, defaultLevel: 2 },
    });
    await view.press(HEADER_RIGHT_TEST_ID);
    await view.advance(wait);
    expect(view.currentRoute()?.name).toBe('IOTCameraMotionSettingScreen');
    // Unlike the flip row, a failed save here shows no toast; staying on the screen is the only
    // sign.
    expect(shownToast()).toBeUndefined();
  });
});

describe('local recording', () => {
  // Reaches the screen through its row, which also proves that the row passes the camera's id on.
  const openRecord = async () => {
    const view = await openCameraScreens();
    await view.press(IOT_CAMERA_LOCAL_RECORD_ITEM_TEST_ID);
    expect(view.currentRoute()).toMatchObject({
      name: 'IOTCameraLocalRecordSettingScreen',
      params: { did: CAMERA_DID },
    });
    return view;
  };

  // Only switching on brings the note about the card; switching off expects no toast at all.
  it.each([
    ['0', true, 'true', 'The video will be stored in the micro SD card of your camera'],
    ['1', false, 'false', undefined],
  ])('recording %s switches to %s, sending %s', async (status, after, value, toast) => {
    camera.answers.set('getLocalRecordStatus', status);
    // A card size above 0 is needed here, as switching on is refused without a card.
    camera.answers.set('getDeviceInfo', '61035');
    const view = await openRecord();
    await view.press(LOCAL_RECORD_SWITCH_TEST_ID);
    expect(sent('setLocalRecordStatus')).toEqual([`setLocalRecordStatus ${CAMERA_DID} ${value}`]);
    expect(isOn(view.top(LOCAL_RECORD_SWITCH_TEST_ID))).toBe(after);
    expect(shownToast()).toBe(toast);
  });

  // A size of 0 and a text that is not a number both count as no card.
  it.each(['0', 'no card'])('card size %s: "no card" and nothing sent', async (size) => {
    camera.answers.set('getDeviceInfo', size);
    const view = await openRecord();
    await view.press(LOCAL_RECORD_SWITCH_TEST_ID);
    expect(shownToast()).toBe('Micro SD card is not inserted into the camera');
    expect(sent('setLocalRecordStatus')).toEqual([]);
    expect(isOn(view.top(LOCAL_RECORD_SWITCH_TEST_ID))).toBe(false);
  });

  it('before the card read answers, switching on says "no card" and sends nothing', async () => {
    // The read stays pending for the whole test, and a card not yet known is treated like a
    // missing one.
    camera.silent.add('getDeviceInfo');
    const view = await openRecord();
    await view.press(LOCAL_RECORD_SWITCH_TEST_ID);
    expect(shownToast()).toBe('Micro SD card is not inserted into the camera');
    expect(sent('setLocalRecordStatus')).toEqual([]);
  });

  // Only the length of the last column is compared: `['x']` stands for one call sent, `[]` for
  // none. With the status unread the press must stop before sending.
  it.each([
    ['an unread status', (c: SimulatedCustomCameraModule) => c.failing.add('getLocalRecordStatus'), 0, []],
    ['a refusal', (c: SimulatedCustomCameraModule) => c.answers.set('setLocalRecordStatus', '-1'), 0, ['x']],
    [
      'silence past 6 s',
      (c: SimulatedCustomCameraModule) => c.silent.add('setLocalRecordStatus'),
      6000,
      ['x'],
    ],
  ])('%s keeps recording off and asks to retry', async (_case, fault, wait, sends) => {
    // A card is present in all three cases, so the toast comes from the fault and not from the
    // card check.
    camera.answers.set('getDeviceInfo', '61035');
    fault(camera);
    const view = await openRecord();
    await view.press(LOCAL_RECORD_SWITCH_TEST_ID);
    await view.advance(wait);
    expect(sent('setLocalRecordStatus')).toHaveLength(sends.length);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(isOn(view.top(LOCAL_RECORD_SWITCH_TEST_ID))).toBe(false);
  });

  it('"View Local videos" opens the recordings of the camera', async () => {
    const view = await openRecord();
    await view.press(LOCAL_RECORD_VIDEOS_TEST_ID);
    expect(view.currentRoute()).toMatchObject({
      name: 'IOTCameraRecordListScreen',
      params: { did: CAMERA_DID },
    });
  });
});
