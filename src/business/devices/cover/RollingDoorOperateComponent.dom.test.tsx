/*
 * Drives the action editor of the cover timers in a DOM and compares three things: the rows and
 * marks on screen, the place of the slider, and the action that would be saved. `edit` gets the
 * operation and its component from the device template, renders the component for a door with the
 * given params and returns the operation. Tests that use the slider must call `layOutSlider` after
 * `edit`, because its positions come from boxes supplied by the test.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RollingDoorTimerOperation } from '@/business/devices/timer/RollingDoorTimerOperation';
import { createUiid67Template } from '@/business/devices/uiid67/uiid67Template';
import { createUiid89Template } from '@/business/devices/uiid89/uiid89Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import {
  CLICK_SLIDER_THUMB_TEST_ID,
  CLICK_SLIDER_TRACK_TEST_ID,
} from '@/framework/uiLib/QVSlider/ClickSlider';
import { layOut, pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { I18n } from '@/localization/I18n';
import {
  CHOSEN_MARK_TEST_ID,
  CLOSE_ROW_TEST_ID,
  OPEN_ROW_TEST_ID,
  PERCENTAGE_ROW_TEST_ID,
  PERCENTAGE_SLIDER_TEST_ID,
} from './RollingDoorOperateComponent';

const TRACK = 300;
const ROWS = [OPEN_ROW_TEST_ID, CLOSE_ROW_TEST_ID, PERCENTAGE_ROW_TEST_ID];

let registry: TemplateManager;

beforeAll(() => {
  I18n.setLanguage('en');
  registry = new TemplateManager({
    67: { default: createUiid67Template() },
    89: { default: createUiid89Template() },
  });
});
afterEach(cleanup);

const door = (params: Record<string, unknown>, uiid = 67) =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000d0e001', name: 'Garage', online: true, extra: { uiid }, params }),
    registry,
  );

/** The editor the cover timer template hands out for a stored action, or for a new timer. */
function edit(timerDo: TimerDo | undefined, params: Record<string, unknown>, uiid = 67) {
  const thing = door(params, uiid);
  const timer = registry.getDeviceTemplate(uiid).timerTemplate;
  // The component receives this same operation, so what a tap chooses on screen can be read back
  // through `toTimerDo()`.
  const operation = timer?.operation?.(timerDo, thing) as RollingDoorTimerOperation;
  render(timer?.operationComponent?.(operation, thing));
  return operation;
}

/**
 * Filtering `ROWS` keeps its order, so expected lists name Open, Close and percentage in that
 * order.
 */
const shownRows = () => ROWS.filter((id) => screen.queryByTestId(id) !== null);
const markedRows = () =>
  ROWS.filter((id) => {
    // `within` needs an element, so a row that is not offered simply counts as unmarked.
    const row = screen.queryByTestId(id);
    return row !== null && within(row).queryByTestId(CHOSEN_MARK_TEST_ID) !== null;
  });
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

/** Lays the slider out on a track of 300 at the window's left edge. */
async function layOutSlider() {
  const control = screen.getByTestId(PERCENTAGE_SLIDER_TEST_ID);
  const part = (id: string) => control.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  // Taken from the rendered style, so the geometry below follows the thumb if its size changes.
  const THUMB = Number.parseFloat(part(CLICK_SLIDER_THUMB_TEST_ID).style.width);
  // The control is one thumb wider than the track, which leaves half a thumb on either side for
  // the ends of the range.
  placeInWindow(control, { left: 0, top: 0, width: TRACK + THUMB, height: 40 });
  await layOut(
    [control, { x: 0, y: 0, width: TRACK + THUMB, height: 40 }],
    [part(CLICK_SLIDER_TRACK_TEST_ID), { x: THUMB / 2, y: 16, width: TRACK, height: 4 }],
  );
  // A value of 75 lies at 225 on the track of 300, plus half a thumb. `value` goes the other way
  // from the thumb's left edge: 225 / 300 gives 75.
  const at = (value: number) => ({ x: (value / 100) * TRACK + THUMB / 2, y: 18 });
  return {
    /** The value the thumb stands at. */
    value: () => (Number.parseFloat(part(CLICK_SLIDER_THUMB_TEST_ID).style.left) / TRACK) * 100,
    tapAt(value: number) {
      pressAt(control, at(value));
      releaseAt(control, at(value));
    },
  };
}

describe('the cover timer action editor', () => {
  // The columns after the name are the stored action, the door's params, the marked row, the
  // slider value and the saved action. A new timer starts as Open, wherever the door stands. A
  // stored stop has no row of its own, so it turns into the door's current position, 40. A
  // position sent as text still brings the percentage row, but the slider falls back to 50.
  it.each([
    ['a new timer', undefined, { per: 20 }, [OPEN_ROW_TEST_ID], 20, { op: 1 }],
    ['{per: 30}', { per: 30 }, { per: 60 }, [PERCENTAGE_ROW_TEST_ID], 30, { per: 30 }],
    ['{per: 0}', { per: 0 }, { per: 60 }, [PERCENTAGE_ROW_TEST_ID], 0, { per: 0 }],
    ['{op: 3} on a door at 60', { op: 3 }, { per: 60 }, [CLOSE_ROW_TEST_ID], 60, { op: 3 }],
    ['{op: 1} on a door at 100', { op: 1 }, { per: 100 }, [OPEN_ROW_TEST_ID], 100, { op: 1 }],
    [
      'a stored stop command on a door at 40',
      { op: 2 },
      { per: 40 },
      [PERCENTAGE_ROW_TEST_ID],
      40,
      { per: 40 },
    ],
    ['a door whose position is not a number', { op: 1 }, { per: '40' }, [OPEN_ROW_TEST_ID], 50, { op: 1 }],
  ])(
    'for %s marks its choice and stands the slider where it should; saved unchanged it keeps the action',
    async (_, timerDo, params, marked, slider, saved) => {
      const operation = edit(timerDo, params);
      expect(shownRows()).toEqual(ROWS);
      expect(markedRows()).toEqual(marked);
      expect((await layOutSlider()).value()).toBe(slider);
      expect(screen.getByText(`${slider}%`)).toBeTruthy();
      // Rendering and laying out must not count as a choice: `{ op: 3 }` on a door at 60 stays a
      // close command although the slider stands at 60.
      expect(operation.toTimerDo()).toEqual(saved);
    },
  );

  it.each([
    ['a rolling door', 67],
    ['a window opener', 89],
  ])('on %s without a position offers only Open and Close', (_, uiid) => {
    // The door's params hold no `per`, and that alone removes the percentage row and its slider.
    const operation = edit({ op: 1 }, { op: 2 }, uiid);
    expect(shownRows()).toEqual([OPEN_ROW_TEST_ID, CLOSE_ROW_TEST_ID]);
    expect(markedRows()).toEqual([OPEN_ROW_TEST_ID]);
    expect(screen.queryByTestId(PERCENTAGE_SLIDER_TEST_ID)).toBeNull();
    tap(CLOSE_ROW_TEST_ID);
    expect([markedRows(), operation.toTimerDo()]).toEqual([[CLOSE_ROW_TEST_ID], { op: 3 }]);
  });

  it.each([
    [
      'the percentage row, then Close',
      [PERCENTAGE_ROW_TEST_ID, CLOSE_ROW_TEST_ID],
      [CLOSE_ROW_TEST_ID],
      { op: 3 },
    ],
    [
      'Close, then the percentage row',
      [CLOSE_ROW_TEST_ID, PERCENTAGE_ROW_TEST_ID],
      [PERCENTAGE_ROW_TEST_ID],
      { per: 60 },
    ],
    [
      'the percentage row, then Open',
      [PERCENTAGE_ROW_TEST_ID, OPEN_ROW_TEST_ID],
      [OPEN_ROW_TEST_ID],
      { op: 1 },
    ],
  ])('choosing %s saves the last choice', (_, taps, marked, saved) => {
    // The percentage row is tapped without moving the slider, so it saves the door's own position,
    // 60. A later Open or Close has to replace that position, not join it.
    const operation = edit(undefined, { per: 60 });
    for (const id of taps) tap(id);
    expect([markedRows(), operation.toTimerDo()]).toEqual([marked, saved]);
  });

  it('takes the position where the slider is let go', async () => {
    const operation = edit({ op: 3 }, { per: 60 });
    const slider = await layOutSlider();
    // Letting go of the slider is itself a choice: the mark moves from Close to the percentage row
    // without a tap on that row.
    slider.tapAt(75);
    expect([markedRows(), operation.toTimerDo(), slider.value()]).toEqual([
      [PERCENTAGE_ROW_TEST_ID],
      { per: 75 },
      75,
    ]);
    expect(screen.getByText('75%')).toBeTruthy();
    tap(OPEN_ROW_TEST_ID);
    // `toEqual` would also fail on a leftover `per` of 75, so Open must drop the position picked
    // before.
    expect(operation.toTimerDo()).toEqual({ op: 1 });
  });

  it('names its rows and the slider ends in the language', () => {
    edit(undefined, { per: 60 });
    for (const text of ['Open', 'Close', 'Open Percentage', 'All OFF', 'All ON'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
