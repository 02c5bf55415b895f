/*
 * Drives the timer editor as a user would, over a simulated cloud, and checks what reaches the
 * device, what the cloud keeps, what the device entity lists and which route is left showing. A
 * test puts a device with given timers in place, opens the editor at a fixed time, turns the
 * pickers and presses Save or Delete. New timers, edits, deletes, refused saves and the channel
 * picker are covered. The editors and their cloud are shared by the tests, so injected faults are
 * cleared after each one.
 */
import { screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TIME_PICKER_REPEAT_TEST_ID } from '@/business/common/screens/pickers/TimePickerScreen';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceTimer, type TimerWireForm } from '@/deviceModel/DeviceTimer';
import { DateTimeInfo } from '@/stores/scene/DateTimeInfo';
import {
  TIMER_ACTION_ROW_TEST_ID,
  TIMER_CHANNEL_ROW_TEST_ID,
  TIMER_DELETE_TEST_ID,
} from './DeviceTimerScreen';
import { outletRowTestId } from './OutletChooseScreen';
import { TIMER_OFF_BUTTON_TEST_ID } from './TimerOnOffOperationComponent';
import {
  BELOW_EDITOR,
  DEMO_DEVICES,
  timerEditors,
  toastAfterSend,
  wireTimer,
} from './testing/timerEditorKit';

const editors = timerEditors('eu');
const { cloud } = editors;
const LAMP = DEMO_DEVICES.floorLamp;
const SOCKETS = DEMO_DEVICES.kitchenSockets;
const MINUTE = 60_000;

// 14:20:30 local time on a Tuesday.
const NOW = new Date(2026, 2, 10, 14, 20, 30).getTime();
/**
 * Timers travel with UTC text while the tests think in local time; going through a timestamp keeps
 * the expectations right in whatever time zone they run.
 */
const iso = (at: number) => new Date(at).toISOString();

// A fault set for one use stays armed if its test fails before the request is made, and would then
// hit a later test.
afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
  cloud.app.cloud.faults.clear();
});

/** A one-shot start value at a local hour and minute of the day of the test. */
function oneShot(hour: number, minute: number): DateTimeInfo {
  // The time is written twice, as a timestamp for a one-shot timer and as an hour and minute for a
  // weekly one, so that both forms start from the same time.
  const record = new DateTimeInfo();
  record.oneShotTimestamp = new Date(2026, 2, 10, hour, minute, 0).getTime();
  record.dayOfWeek.hour = hour;
  record.dayOfWeek.minute = minute;
  return record;
}

/** A new timer as the list makes it, in the editor. */
async function openNew(thing: DeviceEntity, { delay = false, start = oneShot(0, 30) } = {}) {
  // The id is set here, before the editor opens, and the timer is returned with the view, so a
  // test can compare the id that was sent with this one.
  const timer = new DeviceTimer(thing.template.timerTemplate ?? {}, true);
  timer.mId = DeviceTimer._createUUID();
  const view = await editors.open(
    'DeviceTimerScreen',
    { timer, deviceEntity: thing, delay, hiddenRepeat: delay, defaultTimeObj: start, title: 'Timer' },
    NOW,
  );
  return { ...view, timer };
}

/** One of the thing's own records, in the editor as the list opens it. */
async function openEdit(thing: DeviceEntity, timer: DeviceTimer, start: DateTimeInfo) {
  // The edit callback is a mock, because whether it was called tells a completed edit or delete
  // from a refused one.
  const _editCallback = vi.fn();
  const view = await editors.open(
    'DeviceTimerScreen',
    { timer, deviceEntity: thing, edit: true, defaultTimeObj: start, title: 'Schedule', _editCallback },
    NOW,
  );
  return { ...view, _editCallback };
}

/**
 * Copies the values a save could change, so that a later comparison is not made against the same,
 * possibly altered, object.
 */
const fieldsOf = (timer: DeviceTimer) => ({
  type: timer.type,
  at: timer.at,
  do: timer.do,
  period: timer.period,
});
const ids = (timers: { mId?: string }[]) => timers.map((timer) => timer.mId);

describe('saving a new timer', () => {
  it('a delay of 1 h 15 lasts 75 minutes from the save, ending on a whole minute', async () => {
    const thing = await editors.deviceWith(LAMP);
    const view = await openNew(thing, { delay: true });
    expect(screen.queryByTestId(TIME_PICKER_REPEAT_TEST_ID)).toBeNull();
    expect(screen.getByText('00 Minute')).toBeTruthy();
    await view.turnTime(0, 1);
    await view.turnTime(1, 15);
    // The delay counts from the moment of saving, not from opening the editor, so the clock is
    // read right before Save.
    const savedAt = view.clock.now();
    await view.save();
    expect(await toastAfterSend()).toBe('Success');

    // Seconds are cut off after the minutes are added: 75 minutes after 14:20:30 is 15:35:30,
    // which is saved as 15:35:00. The picked length itself goes into `period` as the text '75'.
    const end = dayjs(savedAt).add(75, 'minute').second(0).millisecond(0).valueOf();
    const item: TimerWireForm = {
      mId: view.timer.mId,
      type: 'once',
      at: iso(end),
      zelkora_timer_type: 'delay',
      enabled: 1,
      do: { switch: 'on' },
      period: '75',
    };
    expect(cloud.updatesSent()).toEqual([{ timers: [item] }]);
    expect(editors.deviceTimers(LAMP)).toEqual([item]);
    expect(ids(thing.zelKoraDelayTimers)).toEqual([view.timer.mId]);
    expect(view.currentRoute()).toBe(BELOW_EDITOR);
  });

  // 08:00 has already passed on 10 March at 14:20, so the saved date must be 11 March.
  it('a once time picked at 08:00 while it is 14:20 is set for 08:00 tomorrow', async () => {
    const thing = await editors.deviceWith(LAMP);
    const view = await openNew(thing, { start: oneShot(14, 20) });
    await view.turnTime(0, 8);
    await view.turnTime(1, 0);
    await view.save();
    expect(await toastAfterSend()).toBe('Success');
    const [item] = editors.deviceTimers(LAMP);
    expect(item).toMatchObject({ type: 'once', zelkora_timer_type: 'once', do: { switch: 'on' } });
    expect(dayjs(item?.at).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-11 08:00:00');
    expect(item).not.toHaveProperty('period');
  });

  // The three rows hold seconds and milliseconds that must not reach the saved time. In the first,
  // 14:20:00 is already past at 14:20:30.738, so an untouched timer moves to the next day. In the
  // third, 15:20 is still ahead at 09:15, so the date stays and only the 30.738 seconds are
  // dropped.
  it.each([
    {
      case: 'a new one saved untouched at 14:20:30.738',
      now: new Date(2026, 2, 10, 14, 20, 30, 738),
      held: undefined,
      start: [14, 20],
      turn: undefined,
      at: new Date(2026, 2, 11, 14, 20),
    },
    {
      case: 'a new one turned to 08:00 at 14:20:59.999',
      now: new Date(2026, 2, 10, 14, 20, 59, 999),
      held: undefined,
      start: [14, 20],
      turn: [8, 0],
      at: new Date(2026, 2, 11, 8, 0),
    },
    {
      case: 'a listed one at 15:20:30.738 saved untouched at 09:15:07.414',
      now: new Date(2026, 2, 10, 9, 15, 7, 414),
      held: new Date(2026, 2, 10, 15, 20, 30, 738),
      start: [15, 20],
      turn: undefined,
      at: new Date(2026, 2, 10, 15, 20),
    },
  ])('a once timer runs on the whole minute: $case', async ({ now, held, start, turn, at }) => {
    const mId = '00000000-0000-0000-0000-0000000000e1';
    const listed = held ? [wireTimer(mId, 'once', held.toISOString())] : [];
    const thing = await editors.deviceWith(LAMP, listed, [], now.getTime());
    // An edit must start from the record the device entity itself lists, while a new timer is
    // created empty and gets its id by hand.
    const timer = held
      ? (thing.zelkoraZelKoraOnceTimers[0] as DeviceTimer)
      : new DeviceTimer(thing.template.timerTemplate ?? {}, true);
    if (!held) timer.mId = mId;
    const view = await editors.open(
      'DeviceTimerScreen',
      { timer, deviceEntity: thing, edit: !!held, defaultTimeObj: oneShot(start[0] ?? 0, start[1] ?? 0) },
      now.getTime(),
    );
    if (turn) {
      await view.turnTime(0, turn[0] ?? 0);
      await view.turnTime(1, turn[1] ?? 0);
    }
    await view.save();
    expect(await toastAfterSend()).toBe('Success');
    expect(editors.deviceTimers(LAMP)).toEqual([
      {
        mId,
        type: 'once',
        at: at.toISOString(),
        zelkora_timer_type: 'once',
        enabled: 1,
        do: { switch: 'on' },
      },
    ]);
    // The entity's own list must show the rounded time too, not just the record that was sent.
    expect(thing.zelkoraZelKoraOnceTimers.map((listedTimer) => listedTimer.at)).toEqual([at.toISOString()]);
  });

  // Save is pressed three times, once per screen: first it closes the weekday choice, then the
  // action list, and only the last press, in the editor, sends the timer.
  it('weekdays make it a repeat timer with the action chosen in the action list', async () => {
    const thing = await editors.deviceWith(LAMP);
    const view = await openNew(thing, { start: oneShot(14, 20) });
    await view.pressTestId(TIME_PICKER_REPEAT_TEST_ID);
    await view.pressText('Mon');
    await view.pressText('Wed');
    await view.save();
    expect(screen.getByText('Mon、Wed')).toBeTruthy();
    await view.turnTime(0, 7);
    await view.turnTime(1, 5);
    await view.pressTestId(TIMER_ACTION_ROW_TEST_ID);
    expect(view.currentRoute()).toBe('OperationListScreen');
    await view.pressTestId(TIMER_OFF_BUTTON_TEST_ID);
    await view.save();
    expect(view.currentRoute()).toBe('DeviceTimerScreen');
    expect(screen.getByText('OFF')).toBeTruthy();
    await view.save();
    expect(await toastAfterSend()).toBe('Success');

    const [item] = editors.deviceTimers(LAMP);
    expect(item).toMatchObject({ type: 'repeat', zelkora_timer_type: 'repeat', do: { switch: 'off' } });
    const listed = thing.repeateTimers[0];
    expect(dayjs(listed?.toDate()).format('HH:mm')).toBe('07:05');
    // In a timer's `weeks` Monday is 1 and Wednesday is 3.
    expect(listed?.weeks).toEqual([1, 3]);
  });

  // The two rows stop at different points: a zero length is refused with a dialog before any
  // upload, while the missing network is reported by a toast. Both must leave the device, the
  // entity's list and the route untouched.
  it.each([
    { case: 'a delay of 0 h 0', pick: [0, 0], delay: true, dialog: 'Duration cannot be zero.', online: true },
    {
      case: 'no network',
      pick: [0, 30],
      delay: true,
      toast: 'Failed. Network connection error.',
      online: false,
    },
  ])('$case: nothing is sent and the editor stays', async ({ pick, delay, dialog, toast, online }) => {
    const thing = await editors.deviceWith(LAMP);
    const view = await openNew(thing, { delay });
    await view.turnTime(0, pick[0] ?? 0);
    await view.turnTime(1, pick[1] ?? 0);
    // The network is dropped only now, after the device and the editor have been set up.
    cloud.setNetwork(online);
    await view.save();
    if (dialog) expect(screen.getByText(dialog)).toBeTruthy();
    else expect(await toastAfterSend()).toBe(toast);
    expect(cloud.updatesSent()).toEqual([]);
    expect(editors.deviceTimers(LAMP)).toEqual([]);
    expect(thing.zelKoraDelayTimers).toEqual([]);
    expect(view.currentRoute()).toBe('DeviceTimerScreen');
  });
});

describe('editing a timer of the list', () => {
  // With the clock at 14:20:30 this one falls due at 15:20:30 the same day, so it is still to come
  // when the editor opens.
  const ONCE = wireTimer('00000000-0000-0000-0000-00000000000a', 'once', iso(NOW + 60 * MINUTE));
  const REPEAT_OFF = wireTimer('00000000-0000-0000-0000-00000000000b', 'repeat', '30 8 * * 2');

  // An enabled timer is saved through the device and a disabled one through the cloud's tags, so
  // each row breaks the path its own timer takes.
  it.each([
    {
      kind: 'an enabled once timer the device refuses',
      timers: [ONCE],
      disabled: [],
      refuse: () => cloud.app.cloud.hub.actionFaults.set('update', { error: 504, times: 1 }),
      list: (thing: DeviceEntity) => thing.zelkoraZelKoraOnceTimers,
    },
    {
      kind: 'a disabled repeat timer whose tags upload fails',
      timers: [],
      disabled: [REPEAT_OFF],
      refuse: () => cloud.app.cloud.faults.add({ path: '/v2/device/tags', status: 500, times: 1 }),
      list: (thing: DeviceEntity) => thing.disableRepeateTimers,
    },
  ])('$kind: the listed timer stays as it was', async ({ timers, disabled, refuse, list }) => {
    const thing = await editors.deviceWith(LAMP, timers, disabled, NOW);
    const timer = list(thing)[0] as DeviceTimer;
    // Taken before the edit, since the editor must work on a copy: if it wrote into the listed
    // timer, a refused save would still change the list on screen.
    const before = fieldsOf(timer);
    const view = await openEdit(thing, timer, oneShot(15, 20));
    await view.turnTime(0, 18);
    await view.pressTestId(TIMER_ACTION_ROW_TEST_ID);
    await view.pressTestId(TIMER_OFF_BUTTON_TEST_ID);
    await view.save();
    // The fault is armed only after the first Save, which merely closes the action list, so that
    // its single use falls on the upload.
    refuse();
    await view.save();
    expect(await toastAfterSend()).toBe('Failed. Please try again.');

    expect(view.currentRoute()).toBe('DeviceTimerScreen');
    expect(view._editCallback).not.toHaveBeenCalled();
    expect(fieldsOf(timer)).toEqual(before);
    expect(list(thing)).toEqual([timer]);
    expect(editors.deviceTimers(LAMP)).toEqual(timers);
    expect(editors.cloudDisabled(LAMP)).toEqual(disabled);
  });

  it('a disabled repeat timer goes last into the tag and nothing reaches the device', async () => {
    const other = wireTimer('00000000-0000-0000-0000-00000000000c', 'once', iso(NOW + 90 * MINUTE));
    const thing = await editors.deviceWith(LAMP, [], [REPEAT_OFF, other], NOW);
    const timer = thing.disableRepeateTimers[0] as DeviceTimer;
    const start = new DateTimeInfo();
    start.type = 'dayOfWeek';
    // Day 3 is Tuesday in this structure, as the text 'Tue' below confirms, whereas 3 in a timer's
    // `weeks` is Wednesday.
    start.dayOfWeek = { days: [3], hour: 9, minute: 45, second: 0, zone: 0 };
    const view = await openEdit(thing, timer, start);
    expect(screen.getByText('Tue')).toBeTruthy();
    await view.save();
    expect(await toastAfterSend()).toBe('Success');

    expect(cloud.updatesSent()).toEqual([]);
    // The edited timer was first of the two in the tag and comes back last: it is taken out of its
    // place and added at the end.
    expect(ids(editors.cloudDisabled(LAMP))).toEqual([other.mId, REPEAT_OFF.mId]);
    // The listed timer must have taken over the edit by now, since its own wire form is compared
    // with what the cloud holds.
    expect(editors.cloudDisabled(LAMP)[1]).toEqual(timer.toWsJson());
    expect(dayjs(timer.toDate()).format('HH:mm')).toBe('09:45');
    expect(view._editCallback).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()).toBe(BELOW_EDITOR);
  });

  it('delete asks first; confirmed, the device gets its list without the timer', async () => {
    const thing = await editors.deviceWith(LAMP, [ONCE], [], NOW);
    const timer = thing.zelkoraZelKoraOnceTimers[0] as DeviceTimer;
    const view = await openEdit(thing, timer, oneShot(15, 20));
    await view.pressTestId(TIMER_DELETE_TEST_ID);
    expect(screen.getByText('Are you sure you want to delete this?')).toBeTruthy();
    await view.pressText('Cancel');
    // Cancel must send nothing; the later check would not show an extra update made at this point
    // as clearly.
    expect(cloud.updatesSent()).toEqual([]);

    await view.pressTestId(TIMER_DELETE_TEST_ID);
    await view.pressText('Confirm');
    expect(await toastAfterSend()).toBe('Success');
    // The device is sent its whole remaining list, so deleting the only timer sends an empty one.
    expect(cloud.updatesSent()).toEqual([{ timers: [] }]);
    expect(thing.zelkoraZelKoraOnceTimers).toEqual([]);
    expect(view._editCallback).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()).toBe(BELOW_EDITOR);
  });
});

describe('the channel row', () => {
  it('shows only for channel types; a channel saved in its picker goes into the action', async () => {
    const lamp = await editors.deviceWith(LAMP);
    await openNew(lamp);
    expect(screen.queryByTestId(TIMER_CHANNEL_ROW_TEST_ID)).toBeNull();

    const sockets = await editors.deviceWith(SOCKETS);
    const view = await openNew(sockets, { start: oneShot(18, 0) });
    // A function, because the row's text has to be read again after every visit to the picker.
    const channelRow = () => screen.getByTestId(TIMER_CHANNEL_ROW_TEST_ID).textContent;
    expect(channelRow()).toContain('Channel1');
    await view.pressTestId(TIMER_CHANNEL_ROW_TEST_ID);
    // The sockets have three channels, outlets 0 to 2, so a row for outlet 3 must not exist.
    expect([0, 1, 2, 3].map((n) => screen.queryByTestId(outletRowTestId(n)) !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    await view.pressTestId(outletRowTestId(2));
    // Leaving the picker by going back drops the choice; the same choice followed by Save, below,
    // is kept.
    await view.back();
    expect(channelRow()).toContain('Channel1');

    await view.pressTestId(TIMER_CHANNEL_ROW_TEST_ID);
    await view.pressTestId(outletRowTestId(2));
    await view.save();
    expect(channelRow()).toContain('Channel3');
    await view.save();
    expect(await toastAfterSend()).toBe('Success');
    // Outlets count from 0 and the default channel names from 1, so Channel3 is saved as outlet 2.
    expect(editors.deviceTimers(SOCKETS)[0]?.do).toEqual({ switch: 'on', outlet: 2 });
  });
});
