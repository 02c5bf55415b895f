/*
 * Runs the loop timer editor through its rendered screens and checks what a save or a delete
 * leaves behind. Each test starts with openLoop, which puts a lamp or a multi-channel socket with
 * given enabled and disabled timers at a fixed clock time, then opens the editor. Results are read
 * in up to four places: the updates sent to the device, the device's own timer list, the disabled
 * timers kept in the cloud tags, and the timer lists of the thing in memory. Faults set on the
 * cloud outlive a test unless cleared, so they are removed after each one.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { TimerWireForm } from '@/deviceModel/DeviceTimer';
import {
  DURATION_CHANNEL_ROW_TEST_ID,
  DURATION_DELETE_TEST_ID,
  DURATION_ENABLE_TEST_ID,
  DURATION_METHOD_ROW_TEST_ID,
  DURATION_PERIOD_TEST_ID,
  DURATION_START_ROW_TEST_ID,
  DURATION_SWAP_TEST_ID,
  DURATION_T1_TEST_ID,
  DURATION_T2_TEST_ID,
  durationActionTestId,
} from './DurationDeviceTimerScreen';
import { ACTION_INDEX, DURATION_TYPE } from './DurationTimerEditor';
import { START_WHEEL_TEST_IDS } from './DurationTimerStartTimerScreen';
import { durationTypeRowTestId } from './DurationTypeChooseScree';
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

// 14:20:30 local time on a Tuesday.
const NOW = new Date(2026, 2, 10, 14, 20, 30).getTime();
/**
 * A new loop timer starts at the current minute with the seconds dropped, so the clock at 14:20:30
 * must give 14:20:00 in the saved text.
 */
const NOW_IN_MINUTES = new Date(2026, 2, 10, 14, 20, 0).toISOString();
const iso = (at: Date) => at.toISOString();

// Two separate fault stores are cleared: one for actions on the long connection, one for HTTP
// paths such as the tags upload. A fault left over would make a later save fail for no visible
// reason.
afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
  cloud.app.cloud.faults.clear();
});

const LOOP_ID = '00000000-0000-0000-0000-0000000000d1';
/**
 * The at text of a Repeat timer is the start time and one number, the period in minutes: 90 is
 * shown as 1h 30.
 */
const REPEAT_LOOP = wireTimer(LOOP_ID, 'duration', `${iso(new Date(2026, 2, 9, 7, 0))} 90`);
/**
 * An Alternate timer holds two numbers after the start time: the whole cycle, then the first
 * phase. Here 100 and 40 mean T1 is 40 minutes and T2 is the remaining 60.
 */
const ALTERNATE_LOOP: TimerWireForm = {
  mId: LOOP_ID,
  type: 'duration',
  at: `${iso(new Date(2026, 2, 9, 7, 0))} 100 40`,
  zelkora_timer_type: 'duration',
  enabled: 1,
  startDo: { switch: 'off' },
  endDo: { switch: 'on' },
};

/**
 * Enabled and disabled timers go in separately because they live in different places, the device
 * and the tags. The device is prepared before the screen opens, since the editor is built from the
 * thing on first render. The helpers query the DOM on every call, so they show the state after the
 * latest press.
 */
async function openLoop(deviceid: string, timers: TimerWireForm[] = [], disabled: TimerWireForm[] = []) {
  const thing = await editors.deviceWith(deviceid, timers, disabled, NOW);
  const view = await editors.open('DurationDeviceTimerScreen', { thing }, NOW);
  const text = (testID: string) => screen.getByTestId(testID).textContent;
  const enabled = () => screen.getByTestId(DURATION_ENABLE_TEST_ID).getAttribute('aria-checked');
  /** Sets a duration in the time picker it opens. */
  const setDuration = async (testID: string, hour: number, minute: number) => {
    // Column 0 of the picker is the hour and column 1 the minute. The save here belongs to the
    // picker, and the route checks on both sides prove that the next save will reach the editor.
    await view.pressTestId(testID);
    expect(view.currentRoute()).toBe('TimePickerScreen');
    await view.turnTime(0, hour);
    await view.turnTime(1, minute);
    await view.save();
    expect(view.currentRoute()).toBe('DurationDeviceTimerScreen');
  };
  // Saving the type screen applies the method and also puts the durations back to their defaults,
  // so tests set durations after calling this.
  const chooseMethod = async (type: number) => {
    await view.pressTestId(DURATION_METHOD_ROW_TEST_ID);
    await view.pressTestId(durationTypeRowTestId(type as 0 | 1));
    await view.save();
  };
  return { ...view, thing, text, enabled, setDuration, chooseMethod };
}

describe('a device without a loop timer', () => {
  // Defaults are Repeat, 30 minutes, action ON and the switch off. With the switch off the save
  // takes the addDisableTimer path, so no update goes to the device and the thing gains the timer
  // in its disabled list only.
  it('opens a new one; saved unchanged it goes only into the disabled timers of the tags', async () => {
    const view = await openLoop(LAMP);
    expect(view.text(DURATION_METHOD_ROW_TEST_ID)).toContain('Repeat');
    expect(view.text(DURATION_PERIOD_TEST_ID)).toBe('0h 30Minute');
    expect(view.text(durationActionTestId(ACTION_INDEX.REPEAT))).toContain('ON');
    expect(view.enabled()).toBe('false');
    expect(screen.queryByTestId(DURATION_DELETE_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(DURATION_CHANNEL_ROW_TEST_ID)).toBeNull();
    await view.save();
    expect(await toastAfterSend()).toBe('Success');

    const [item] = editors.cloudDisabled(LAMP);
    // The stored item carries enabled: 1 although the timer is off. Its place in the disabled list
    // is what marks it as off, and the 30 after the start time is the default period.
    expect(item).toEqual({
      mId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
      type: 'duration',
      at: `${NOW_IN_MINUTES} 30`,
      zelkora_timer_type: 'duration',
      enabled: 1,
      do: { switch: 'on' },
    });
    expect(cloud.updatesSent()).toEqual([]);
    expect(view.thing.disableDurationTimers.map((timer) => timer.mId)).toEqual([item?.mId]);
    expect(view.thing.durationTimers).toEqual([]);
    expect(view.currentRoute()).toBe(BELOW_EDITOR);
  });

  // The expected text follows from the sum: 75 + 45 = 120 for the cycle, then 75 for the first
  // phase. The end action is set to OFF and then swapped to the start, which shows that swapping
  // moves actions and leaves T1 and T2 alone.
  it('Alternate 1 h 15 / 0 h 45 from 1 March 2027 08:00, switched on, reaches the device', async () => {
    const view = await openLoop(LAMP);
    await view.chooseMethod(DURATION_TYPE.ALTERNATE);
    expect(view.text(DURATION_METHOD_ROW_TEST_ID)).toContain('Alternate');
    await view.setDuration(DURATION_T1_TEST_ID, 1, 15);
    await view.setDuration(DURATION_T2_TEST_ID, 0, 45);
    await view.pressTestId(durationActionTestId(ACTION_INDEX.END));
    await view.pressTestId(TIMER_OFF_BUTTON_TEST_ID);
    await view.save();
    // The actions change places, the durations stay.
    await view.pressTestId(DURATION_SWAP_TEST_ID);
    expect(view.text(durationActionTestId(ACTION_INDEX.START))).toContain('OFF');
    expect(view.text(durationActionTestId(ACTION_INDEX.END))).toContain('ON');
    expect(view.text(DURATION_T1_TEST_ID)).toBe('1h 15Minute');
    expect(view.text(DURATION_T2_TEST_ID)).toBe('0h 45Minute');

    await view.pressTestId(DURATION_START_ROW_TEST_ID);
    // The wheels are turned by position: with the clock in 2026, year 1 is 2027, month 2 is March
    // and day 0 is the 1st, while hour 8 and minute 0 equal their positions.
    await view.turnNumber(START_WHEEL_TEST_IDS.year, 1);
    await view.turnNumber(START_WHEEL_TEST_IDS.month, 2);
    await view.turnNumber(START_WHEEL_TEST_IDS.day, 0);
    await view.turnNumber(START_WHEEL_TEST_IDS.hour, 8);
    await view.turnNumber(START_WHEEL_TEST_IDS.minute, 0);
    await view.save();
    await view.pressTestId(DURATION_ENABLE_TEST_ID);
    await view.save();
    expect(await toastAfterSend()).toBe('Success');

    const item = {
      mId: expect.any(String),
      type: 'duration',
      at: `${iso(new Date(2027, 2, 1, 8, 0))} 120 75`,
      zelkora_timer_type: 'duration',
      enabled: 1,
      startDo: { switch: 'off' },
      endDo: { switch: 'on' },
    };
    expect(cloud.updatesSent()).toEqual([{ timers: [item] }]);
    expect(editors.deviceTimers(LAMP)).toEqual([item]);
    expect(editors.cloudDisabled(LAMP)).toEqual([]);
    expect(view.thing.durationTimers[0]?.enabled).toBe(true);
  });

  // For Alternate only T2 is set to zero while T1 keeps its default, so the sum is above zero and
  // the refusal must come from checking the phases singly.
  it.each([
    { method: DURATION_TYPE.REPEAT, zero: DURATION_PERIOD_TEST_ID },
    { method: DURATION_TYPE.ALTERNATE, zero: DURATION_T2_TEST_ID },
  ])('a duration of 0 h 0 ($zero) is refused and nothing is sent', async ({ method, zero }) => {
    const view = await openLoop(LAMP);
    await view.chooseMethod(method);
    await view.setDuration(zero, 0, 0);
    // The switch is turned on first so that a wrongly accepted save would show up as a device
    // update; the disabled list is checked as well.
    await view.pressTestId(DURATION_ENABLE_TEST_ID);
    await view.save();
    expect(screen.getByText("Loop cycle can't be 0.")).toBeTruthy();
    expect(cloud.updatesSent()).toEqual([]);
    expect(editors.cloudDisabled(LAMP)).toEqual([]);
    expect(view.currentRoute()).toBe('DurationDeviceTimerScreen');
  });

  // Outlets count from 0 while labels count from 1, so outlet 2 reads Channel3. The channel is
  // picked under Repeat and must survive the change to Alternate, where both phase actions carry
  // it.
  it('a channel chosen for the current action holds for both actions of a loop', async () => {
    const view = await openLoop(SOCKETS);
    expect(view.text(DURATION_CHANNEL_ROW_TEST_ID)).toContain('Channel1');
    await view.pressTestId(DURATION_CHANNEL_ROW_TEST_ID);
    await view.pressTestId(outletRowTestId(2));
    await view.save();
    await view.chooseMethod(DURATION_TYPE.ALTERNATE);
    expect(view.text(DURATION_CHANNEL_ROW_TEST_ID)).toContain('Channel3');
    await view.save();
    expect(await toastAfterSend()).toBe('Success');
    expect(editors.cloudDisabled(SOCKETS)[0]).toMatchObject({
      at: `${NOW_IN_MINUTES} 60 30`,
      startDo: { switch: 'off', outlet: 2 },
      endDo: { switch: 'on', outlet: 2 },
    });
  });
});

describe('a device with a loop timer', () => {
  // Raising T1 from 40 to 50 keeps T2 at 60, so the cycle grows from 100 to 110. The start time
  // and both actions stay as they were.
  it('edits a disabled Alternate timer in the tags; nothing goes over the long connection', async () => {
    const view = await openLoop(LAMP, [], [ALTERNATE_LOOP]);
    const timer = view.thing.disableDurationTimers[0];
    expect(view.text(DURATION_METHOD_ROW_TEST_ID)).toContain('Alternate');
    expect(view.text(DURATION_T1_TEST_ID)).toBe('0h 40Minute');
    expect(view.text(DURATION_T2_TEST_ID)).toBe('1h 0Minute');
    expect(view.enabled()).toBe('false');
    expect(screen.getByTestId(DURATION_DELETE_TEST_ID)).toBeTruthy();
    await view.setDuration(DURATION_T1_TEST_ID, 0, 50);
    await view.save();
    expect(await toastAfterSend()).toBe('Success');

    expect(cloud.updatesSent()).toEqual([]);
    expect(editors.cloudDisabled(LAMP)).toEqual([
      { ...ALTERNATE_LOOP, at: `${iso(new Date(2026, 2, 9, 7, 0))} 110 50` },
    ]);
    expect(view.thing.disableDurationTimers).toEqual([timer]);
  });

  it('an edit the device refuses leaves the device’s record as it was', async () => {
    const view = await openLoop(LAMP, [REPEAT_LOOP]);
    const timer = view.thing.durationTimers[0];
    const before = { at: timer?.at, do: timer?.do };
    expect(view.enabled()).toBe('true');
    expect(view.text(DURATION_PERIOD_TEST_ID)).toBe('1h 30Minute');
    // Choosing the method that is already set still resets the period, from 90 back to 30 minutes.
    // This makes the edit differ from the stored record.
    await view.chooseMethod(DURATION_TYPE.REPEAT);
    expect(view.text(DURATION_PERIOD_TEST_ID)).toBe('0h 30Minute');
    await view.pressTestId(durationActionTestId(ACTION_INDEX.REPEAT));
    await view.pressTestId(TIMER_OFF_BUTTON_TEST_ID);
    await view.save();
    // The fault is set after the operation list has been saved and lasts for one update, so it
    // hits the editor's own save.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 504, times: 1 });
    await view.save();
    expect(await toastAfterSend()).toBe('Failed. Please try again.');

    expect(view.currentRoute()).toBe('DurationDeviceTimerScreen');
    expect({ at: timer?.at, do: timer?.do }).toEqual(before);
    expect(view.thing.durationTimers).toEqual([timer]);
    expect(editors.deviceTimers(LAMP)).toEqual([REPEAT_LOOP]);
  });

  // An update carries the device's full list of timers, so removing its only timer is sent as an
  // empty list. The same record then appears in the tags.
  it('switched off, an enabled loop timer leaves the device for the tags', async () => {
    const view = await openLoop(LAMP, [REPEAT_LOOP]);
    await view.pressTestId(DURATION_ENABLE_TEST_ID);
    await view.save();
    expect(await toastAfterSend()).toBe('Success');
    expect(cloud.updatesSent()).toEqual([{ timers: [] }]);
    expect(editors.cloudDisabled(LAMP)).toEqual([REPEAT_LOOP]);
    expect(view.thing.disableDurationTimers[0]?.enabled).toBe(false);
  });

  // Moving a timer off the device takes two uploads: the device list first, then the tags. The
  // failing row breaks the second one, when the device has already been emptied, and a further
  // update must restore it.
  it.each([
    { tags: 'taken', fault: undefined, toast: 'Success', route: BELOW_EDITOR },
    { tags: 'failing', fault: 500, toast: 'Failed. Please try again.', route: 'DurationDeviceTimerScreen' },
  ])(
    'edited and switched off with the tags upload $tags, the device and the record hold the timer of one save',
    async ({ fault, toast, route }) => {
      const view = await openLoop(LAMP, [REPEAT_LOOP]);
      const timer = view.thing.durationTimers[0];
      await view.setDuration(DURATION_PERIOD_TEST_ID, 0, 45);
      await view.pressTestId(DURATION_ENABLE_TEST_ID);
      if (fault) cloud.app.cloud.faults.add({ path: '/v2/device/tags', status: fault });
      await view.save();
      expect(await toastAfterSend()).toBe(toast);
      expect(view.currentRoute()).toBe(route);

      // The edited period of 45 minutes goes into the tags in the good case. In the failing case
      // it must appear neither on the device nor in the record.
      const edited = { ...REPEAT_LOOP, at: `${iso(new Date(2026, 2, 9, 7, 0))} 45` };
      if (fault) {
        // The device got back the very list it held: the timer as it was before the edit.
        expect(cloud.updatesSent()).toEqual([{ timers: [] }, { timers: [REPEAT_LOOP] }]);
        expect([editors.deviceTimers(LAMP), editors.cloudDisabled(LAMP)]).toEqual([[REPEAT_LOOP], []]);
        expect(view.thing.durationTimers).toEqual([timer]);
        expect(timer?.toWsJson()).toEqual(REPEAT_LOOP);
        expect(timer?.enabled).toBe(true);
        // The editor still shows the edit, to be saved again.
        expect([view.text(DURATION_PERIOD_TEST_ID), view.enabled()]).toEqual(['0h 45Minute', 'false']);
      } else {
        expect(cloud.updatesSent()).toEqual([{ timers: [] }]);
        expect([editors.deviceTimers(LAMP), editors.cloudDisabled(LAMP)]).toEqual([[], [edited]]);
        expect(view.thing.disableDurationTimers).toEqual([timer]);
        expect(timer?.toWsJson()).toEqual(edited);
        expect(timer?.enabled).toBe(false);
      }
    },
  );

  // The thing's list is checked along with the device's, since a deletion has to reach both before
  // the screen closes.
  it('delete asks first, then takes the timer off the device', async () => {
    const view = await openLoop(LAMP, [REPEAT_LOOP]);
    await view.pressTestId(DURATION_DELETE_TEST_ID);
    expect(screen.getByText('Are you sure you want to delete this?')).toBeTruthy();
    await view.pressText('Confirm');
    expect(await toastAfterSend()).toBe('Success');
    expect(editors.deviceTimers(LAMP)).toEqual([]);
    expect(view.thing.durationTimers).toEqual([]);
    expect(view.currentRoute()).toBe(BELOW_EDITOR);
  });
});
