import { screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { localDevice } from '@/business/devices/detail/testing/detailTestKit';
import type { TimerOperation } from '@/deviceModel/DeviceTemplate';
import { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { DURATION_TYPE } from './DurationTimerEditor';
import { START_WHEEL_TEST_IDS } from './DurationTimerStartTimerScreen';
import { durationTypeRowTestId } from './DurationTypeChooseScree';
import { OPERATION_LIST_TEST_ID } from './OperationListScreen';
import { RollingDoorTimerOperation } from './RollingDoorTimerOperation';
import { TIMER_ON_BUTTON_TEST_ID } from './TimerOnOffOperationComponent';
import { TimerSwitchOperation } from './TimerSwitchOperation';
import { BELOW_EDITOR, timerEditors } from './testing/timerEditorKit';

const editors = timerEditors('eu');

// 14:20:30 local time on a Tuesday.
const NOW = new Date(2026, 2, 10, 14, 20, 30).getTime();

describe('OperationListScreen', () => {
  async function openList(uiid: number, operation: TimerOperation) {
    const thing = localDevice(uiid);
    const timer = new DeviceTimer(thing.template.timerTemplate ?? {}, true);
    const operationListCallback = vi.fn();
    const view = await editors.open('OperationListScreen', {
      timer,
      operation,
      deviceEntity: thing,
      operationListCallback,
      index: 2,
    });
    return { ...view, operationListCallback };
  }

  it('Save hands back a changed copy with the index; the action it was given stays', async () => {
    const given = TimerSwitchOperation.parse({ switch: 'off' });
    const view = await openList(1, given);
    await view.pressTestId(TIMER_ON_BUTTON_TEST_ID);
    await view.save();
    expect(view.currentRoute()).toBe(BELOW_EDITOR);
    // The `?? []` keeps a missing call from throwing here, so the failure shows up in the index
    // check below.
    const [copy, index] = view.operationListCallback.mock.calls[0] ?? [];
    expect(index).toBe(2);
    expect(copy).not.toBe(given);
    expect((copy as TimerSwitchOperation).toTimerDo()).toEqual({ switch: 'on' });
    // Pressing On must change the screen's own copy; if it edited the object it was given, leaving
    // without Save would still alter the timer.
    expect(given.toTimerDo()).toEqual({ switch: 'off' });
  });

  it('Save does nothing while a cover action holds neither a command nor a position', async () => {
    const view = await openList(67, RollingDoorTimerOperation.parse({}));
    // Save must neither call back nor leave; checking the route as well catches a screen that
    // closes without saving.
    await view.save();
    expect(view.operationListCallback).not.toHaveBeenCalled();
    expect(screen.getByTestId(OPERATION_LIST_TEST_ID)).toBeTruthy();
    expect(view.currentRoute()).toBe('OperationListScreen');
  });
});

describe('DurationTypeChooseScree', () => {
  it.each([
    { leave: 'save', called: [[DURATION_TYPE.ALTERNATE]] },
    { leave: 'back', called: [] },
  ])('the method chosen reaches the editor only on Save ($leave)', async ({ leave, called }) => {
    const _typeCallback = vi.fn();
    const view = await editors.open('DurationTypeChooseScree', { type: DURATION_TYPE.REPEAT, _typeCallback });
    const selected = (type: 0 | 1) =>
      screen.getByTestId(durationTypeRowTestId(type)).getAttribute('aria-selected');
    expect([selected(0), selected(1)]).toEqual(['true', 'false']);
    await view.pressTestId(durationTypeRowTestId(DURATION_TYPE.ALTERNATE));
    // The highlight moves before leaving, so the back case proves that a visible choice alone is
    // not handed over.
    expect([selected(0), selected(1)]).toEqual(['false', 'true']);
    await (leave === 'save' ? view.save() : view.back());
    expect(_typeCallback.mock.calls).toEqual(called);
    expect(view.currentRoute()).toBe(BELOW_EDITOR);
  });
});

describe('DurationTimerStartTimerScreen', () => {
  type Turn = [keyof typeof START_WHEEL_TEST_IDS, number];
  // The year wheel starts at this year (2026); turning the day wheel to its 30th entry stops at its last day.
  it.each<{ from?: Date; turns: Turn[]; chosen: string }>([
    { from: new Date(2027, 0, 31, 10, 0), turns: [['month', 1]], chosen: '2027-02-01 10:00' },
    {
      from: new Date(2027, 0, 31, 10, 0),
      turns: [
        ['month', 1],
        ['day', 29],
      ],
      chosen: '2027-02-28 10:00',
    },
    {
      from: new Date(2028, 0, 31, 10, 0),
      turns: [
        ['month', 1],
        ['day', 29],
      ],
      chosen: '2028-02-29 10:00',
    },
    {
      from: new Date(2027, 1, 10, 10, 0),
      turns: [
        ['year', 2],
        ['day', 29],
      ],
      chosen: '2028-02-29 10:00',
    },
    {
      from: new Date(2028, 1, 10, 10, 0),
      turns: [
        ['year', 1],
        ['day', 29],
      ],
      chosen: '2027-02-28 10:00',
    },
    {
      from: new Date(2026, 1, 10, 10, 0),
      turns: [
        ['hour', 7],
        ['minute', 5],
      ],
      chosen: '2026-02-10 07:05',
    },
    { turns: [], chosen: '2026-03-10 14:50' },
  ])('from $from, turning $turns chooses $chosen', async ({ from, turns, chosen }) => {
    const _startTimeCallback = vi.fn();
    const view = await editors.open('DurationTimerStartTimerScreen', { date: from, _startTimeCallback }, NOW);
    expect(screen.getAllByText('Start time').length).toBeGreaterThan(0);
    // The wheels are turned one after another because a month change affects the day: from January
    // 31, turning only the month gives February 1. Entries count from 0, so month 1 is February
    // and day 29 asks for the 30th, which stops at 28 in 2027 and at 29 in 2028.
    for (const [wheel, entry] of turns) await view.turnNumber(START_WHEEL_TEST_IDS[wheel], entry);
    await view.save();
    expect(view.currentRoute()).toBe(BELOW_EDITOR);
    const [date] = _startTimeCallback.mock.calls[0] ?? [];
    expect(dayjs(date as Date).format('YYYY-MM-DD HH:mm')).toBe(chosen);
    // The format above ends at minutes, so seconds need their own check. With no date given,
    // 14:20:30 becomes 14:50:00, half an hour ahead.
    expect((date as Date).getSeconds()).toBe(0);
  });
});
