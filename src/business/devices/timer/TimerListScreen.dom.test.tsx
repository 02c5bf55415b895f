/*
 * Runs the timer list screen against a simulated cloud and a fake clock, from the first rows to
 * what the device and its tags hold after a switch. Each test opens the list through openList,
 * which fills the enabled timers and the disabled ones before the screen is drawn. Presses then go
 * through the real screen, and the checks compare four places that must agree: the rows, the
 * thing's lists, the device's timers and the "disable_timers" tag. Faults set on the cloud make an
 * upload fail at a chosen step.
 */
import { act, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_DEVICES, detailScreens, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { DeviceTimer, type TimerWireForm } from '@/deviceModel/DeviceTimer';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import type { DateTimeInfo } from '@/stores/scene/DateTimeInfo';
import { NO_TIMER_ADD_TEST_ID, NO_TIMER_TEST_ID } from './NoTimerComponent';
import { timerItemSwitchTestId, timerItemTextTestId } from './TimerItem';
import { TimerLimits } from './TimerLimits';
import { TimerListScreen } from './TimerListScreen';

const kit = detailScreens('eu');
const { cloud } = kit;
const DESK_LAMP = DEMO_DEVICES.deskLamp;
/**
 * In milliseconds, like the offsets that iso takes.
 */
const MINUTE = 60_000;

// The phone's clock stands at today 10:00:20 local time.
const START = dayjs().hour(10).minute(0).second(20).millisecond(0).valueOf();
// A fault that a test did not use up would otherwise fail an upload of the next one.
afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
  cloud.app.cloud.faults.clear();
});

/**
 * Times are given as offsets from START, so 60 * MINUTE is 11:00:20 local time and a negative
 * offset is already past.
 */
const iso = (offsetMs: number) => new Date(START + offsetMs).toISOString();

/**
 * Builds a timer as the device stores it. A delay travels as type 'once' and is told apart by
 * zelkora_timer_type and its period in minutes. Fields in more are spread last and replace the
 * defaults, as the period of '150' in DELAY_OFF does.
 */
function wire(mId: string, kind: 'once' | 'delay' | 'repeat', at: string, more: TimerWireForm = {}) {
  return {
    mId,
    type: kind === 'delay' ? 'once' : kind,
    at,
    zelkora_timer_type: kind,
    enabled: 1,
    do: { switch: 'on' },
    ...(kind === 'delay' ? { period: '30' } : {}),
    ...more,
  };
}

type Params = { delay?: boolean; navOptions?: { onLeftComponentPress?: () => void } };

/** The desk lamp holding `timers`, with `disabled` in its tags, and its timer list opened. */
async function openList(timers: TimerWireForm[], disabled: TimerWireForm[] = [], params: Params = {}) {
  // The timers, the tags and the clock are set before the thing is made and the screen drawn, so
  // that the first render already starts from them.
  const device = cloud.cloudDevice(DESK_LAMP);
  device.params.timers = timers;
  device.tags = { ...device.tags, disable_timers: disabled };
  setFacility(Clock, new FakeClock(START));
  const thing = await kit.demoThing(DESK_LAMP);
  // The editor's route is registered as well, because adding and editing navigate to it.
  const view = await kit.renderDetail('TimerListScreen', TimerListScreen as ComponentType<never>, thing, {
    params,
    otherRoutes: ['DeviceTimerScreen'],
  });
  // The overlay comes with a clock of its own.
  view.clock.setNow(START);
  return { ...view, thing };
}

/**
 * Reads what the simulated device holds, not the thing's lists, so a test can tell an accepted
 * upload from a change made only in the app.
 */
const deviceTimers = () => (cloud.cloudDevice(DESK_LAMP).params.timers ?? []) as TimerWireForm[];
const cloudDisabled = () => (cloud.cloudDevice(DESK_LAMP).tags.disable_timers ?? []) as TimerWireForm[];
const ids = (timers: { mId?: string }[]) => timers.map((timer) => timer.mId);
/**
 * Gives the timer ids in the order drawn. The prefix also matches the text and switch parts of a
 * row, which are dropped: of the three ids for once-on only timer-item-once-on stays and becomes
 * "once-on".
 */
const shownRows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="timer-item-"]')]
    .map((row) => row.dataset.testid ?? '')
    .filter((id) => !/^timer-item-(text|switch)-/.test(id))
    .map((id) => id.replace('timer-item-', ''));
/**
 * The attribute is text, so tests compare with 'true' and 'false', not with booleans.
 */
const switchOn = (mId: string) => screen.getByTestId(timerItemSwitchTestId(mId)).getAttribute('aria-checked');
/**
 * Only the next update is refused; one sent after it would pass.
 */
const refuseUpdates = () => cloud.app.cloud.hub.actionFaults.set('update', { error: 504, times: 1 });

const ONCE = wire('once-on', 'once', iso(60 * MINUTE));
const REPEAT = wire('repeat-on', 'repeat', '0 7 * * 1');
const DELAY = wire('delay-on', 'delay', iso(20 * MINUTE));
/**
 * The three disabled timers carry enabled: 1 as well. What makes them disabled is their place in
 * the "disable_timers" tag.
 */
const ONCE_OFF = wire('once-off', 'once', iso(120 * MINUTE));
const REPEAT_OFF = wire('repeat-off', 'repeat', '30 8 * * 2,3');
/**
 * Ended an hour before START, so enabling it has to work out a new end from its 150 minutes.
 */
const DELAY_OFF = wire('delay-off', 'delay', iso(-60 * MINUTE), { period: '150' });

describe('the timer list', () => {
  // Both cases open the same six timers, and the delay flag alone decides which are listed. Within
  // the enabled and the disabled half, once timers come before repeat timers.
  it.each([
    {
      delay: false,
      title: 'Schedule',
      rows: ['once-on', 'repeat-on', 'once-off', 'repeat-off'],
      on: ['true', 'true', 'false', 'false'],
    },
    { delay: true, title: 'Timer', rows: ['delay-on', 'delay-off'], on: ['true', 'false'] },
  ])('lists the enabled timers before the disabled ones: $title', async ({ delay, title, rows, on }) => {
    await openList([DELAY, ONCE, REPEAT], [ONCE_OFF, REPEAT_OFF, DELAY_OFF], { delay });
    expect(screen.getByText(title)).toBeTruthy();
    expect(shownRows()).toEqual(rows);
    expect(rows.map(switchOn)).toEqual(on);
    // The subtitle splits the period of 150 minutes into 2 hours and 30 minutes.
    if (delay) expect(screen.getByText('2h30Min later')).toBeTruthy();
  });

  // The list counts as empty by the rows of its own kind, not by the device's timers: the one
  // delay timer here belongs to the other list.
  it('shows the empty picture and "Add" for a schedule list of a device with only delay timers', async () => {
    const { currentRoute, press } = await openList([DELAY]);
    expect(screen.getByTestId(NO_TIMER_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId('no_timer')).toBeTruthy();
    await press(NO_TIMER_ADD_TEST_ID);
    expect(currentRoute()?.name).toBe('DeviceTimerScreen');
  });

  it.each([
    { delay: false, title: 'Schedule', time: '10:07' },
    { delay: true, title: 'Timer', time: '00:30' },
  ])(
    'adds from the header with a new enabled timer: $title starts at $time',
    async ({ delay, title, time }) => {
      const { thing, currentRoute, openedParams, press, clock } = await openList([ONCE], [], { delay });
      // Moved after the first render to show that the start time is read at the press: 10:07, not
      // 10:00. A delay ignores the time of day, and its 00:30 is a length of 30 minutes.
      clock.setNow(START + 7 * MINUTE);
      await press(HEADER_RIGHT_TEST_ID);
      expect(currentRoute()?.name).toBe('DeviceTimerScreen');
      const params = openedParams();
      const timer = params.timer as DeviceTimer;
      expect(timer).toBeInstanceOf(DeviceTimer);
      expect(timer.enabled).toBe(true);
      expect(timer.mId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      // The new timer is known only to the editor so far; opening the editor must not add it to
      // the thing.
      expect(thing.hasTimer(timer)).toBeUndefined();
      const start = params.defaultTimeObj as DateTimeInfo;
      expect([start.type, start.getTimeString('HH:MM')]).toEqual(['oneShot', time]);
      expect(params).toMatchObject({ deviceEntity: thing, title, delay, hiddenRepeat: delay });
      expect(params.edit).toBeUndefined();
    },
  );

  it.each([
    { name: 'a delay of 150 minutes opens at 2 hours 30', delay: true, mId: 'delay-off', start: '02:30' },
    { name: 'a repeat timer opens on its days', delay: false, mId: 'repeat-off', start: '08:30' },
  ])('edits the very record: $name', async ({ delay, mId, start }) => {
    const { thing, openedParams, press } = await openList([], [REPEAT_OFF, DELAY_OFF], { delay });
    await press(timerItemTextTestId(mId));
    const params = openedParams();
    // Compares identity, not content: the editor works on the thing's own record, which is why the
    // list needs a callback to draw it again after a save.
    expect(params.timer).toBe(thing.hasDisableTimer({ mId } as DeviceTimer));
    expect(params).toMatchObject({ deviceEntity: thing, edit: true, delay, hiddenRepeat: delay });
    const time = params.defaultTimeObj as DateTimeInfo;
    expect(time.getTimeString('HH:MM')).toBe(start);
    // The week days of a timer count from 0 and those of DateTimeInfo from 1 for Sunday, so each
    // day goes up by one: 2 becomes 3.
    if (!delay) {
      const { weeks } = params.timer as DeviceTimer;
      expect([time.type, time.dayOfWeek.days]).toEqual(['dayOfWeek', weeks.map((day) => day + 1)]);
    }
  });

  // Plays the editor's part: it changes the record in place, goes back and calls the callback.
  // That raises the list's edit count, which reaches each row as a changed prop. The period of 45
  // minutes then reads 0h45Min.
  it('draws an edited record again when the editor reports the save', async () => {
    const { openedParams, press, navigation } = await openList([], [DELAY_OFF], { delay: true });
    await press(timerItemTextTestId('delay-off'));
    const { timer, _editCallback } = openedParams() as { timer: DeviceTimer; _editCallback: () => void };
    await act(async () => {
      timer.updateOnceTimer(START + 45 * MINUTE, true, 45);
      navigation.goBack();
      _editCallback();
    });
    expect(screen.getByText('0h45Min later')).toBeTruthy();
  });

  it('disables a timer: the device loses it, the tag gains it first, the row moves', async () => {
    const { thing } = await openList([ONCE, REPEAT], [ONCE_OFF]);
    await act(async () => screen.getByTestId(timerItemSwitchTestId('repeat-on')).click());
    // The switch is handled asynchronously, so the toast is awaited first; the lists are compared
    // only once the whole exchange is over.
    await vi.waitFor(() => expect(shownToast()).toBe('Success'));
    expect(ids(deviceTimers())).toEqual(['once-on']);
    // The tag puts the newly disabled timer at its head, yet the row goes last, because the screen
    // lists disabled once timers before disabled repeat timers.
    expect(ids(cloudDisabled())).toEqual(['repeat-on', 'once-off']);
    expect(ids(thing.disableRepeateTimers)).toEqual(['repeat-on']);
    expect(shownRows()).toEqual(['once-on', 'once-off', 'repeat-on']);
    expect(switchOn('repeat-on')).toBe('false');
  });

  // The expired delay of 30 minutes gives 10:00:20 + 30 minutes = 10:30:20, cut to 10:30:00, hence
  // the 20,000 ms taken off. The running one ends at 10:10:20 and keeps its seconds, since its
  // time is not worked out again.
  it.each([
    {
      name: 'an expired delay starts again from now, to the minute',
      at: iso(-60 * MINUTE),
      sent: iso(30 * MINUTE - 20_000),
    },
    { name: 'a delay still running keeps its end', at: iso(10 * MINUTE), sent: iso(10 * MINUTE) },
  ])('enables at 10:00:20: $name', async ({ at, sent }) => {
    const delay = wire('delay-off', 'delay', at);
    const { thing } = await openList([ONCE], [delay], { delay: true });
    await act(async () => screen.getByTestId(timerItemSwitchTestId('delay-off')).click());
    await vi.waitFor(() => expect(shownToast()).toBe('Success'));
    // An update carries the full list of enabled timers, so the one already on the device must be
    // sent along with the newly enabled one.
    expect(cloud.updatesSent().at(-1)).toEqual({ timers: [ONCE, { ...delay, at: sent }] });
    expect(deviceTimers().map((timer) => timer.at)).toEqual([ONCE.at, sent]);
    expect(cloudDisabled()).toEqual([]);
    expect(ids(thing.zelKoraDelayTimers)).toEqual(['delay-off']);
    expect(switchOn('delay-off')).toBe('true');
  });

  // The two cases fail in opposite directions. The expired delay matters most: its new end is put
  // on a copy before sending, so a refusal must leave the old end in the record.
  it.each([
    { name: 'a refused disable', timers: [ONCE], disabled: [], mId: 'once-on', on: 'true' },
    {
      name: 'a refused enable of an expired delay',
      timers: [],
      disabled: [DELAY_OFF],
      mId: 'delay-off',
      on: 'false',
    },
  ])(
    'returns the switch to the timer state after $name, and keeps the record',
    async ({ timers, disabled, mId, on }) => {
      const { thing } = await openList(timers, disabled, { delay: mId.startsWith('delay') });
      const before = deviceTimers();
      refuseUpdates();
      await act(async () => screen.getByTestId(timerItemSwitchTestId(mId)).click());
      await vi.waitFor(() => expect(shownToast()).toBe('Sorry, no response. Please try again'));
      expect(switchOn(mId)).toBe(on);
      expect(deviceTimers()).toEqual(before);
      expect(ids(cloudDisabled())).toEqual(ids(disabled));
      // A refused timer must still be in the list it came from. Each case has just one timer, so
      // the first of both lists is the one to compare with, its old time included.
      const record = thing.hasTimer({ mId } as DeviceTimer) ?? thing.hasDisableTimer({ mId } as DeviceTimer);
      expect(record?.toWsJson()).toEqual([...timers, ...disabled][0]);
    },
  );

  // Enabling takes two uploads: the device gets the timer, then the tag drops it. Here the first
  // lands and the second keeps failing, so the timer is in both places, and the screen must show
  // what the device took.
  it('keeps the restarted end the device took when every try of the tag upload then fails', async () => {
    const { thing, advance } = await openList([], [DELAY_OFF], { delay: true });
    const tries = TimerLimits.tagUploadTries;
    // As many failures as there are tries, so that no retry gets through.
    cloud.app.cloud.faults.add({ path: '/v2/device/tags', status: 500, times: tries });
    await act(async () => screen.getByTestId(timerItemSwitchTestId('delay-off')).click());
    // Each round waits for the request, lets its failure come in, and only then moves the clock by
    // the retry wait; moved earlier, the clock would pass before that wait had begun. The last try
    // has no wait after it, so the loop stops one short.
    for (let sent = 1; sent < tries; sent++) {
      await vi.waitFor(() => expect(cloud.app.sent('/v2/device/tags')).toHaveLength(sent));
      await cloud.app.idle();
      await advance(TimerLimits.tagRetryMs);
    }
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(cloud.app.sent('/v2/device/tags')).toHaveLength(tries);
    expect(ids(cloudDisabled())).toEqual(['delay-off']);
    // 150 minutes after 10:00:20, cut to the minute: 12:30:00.
    const end = iso(150 * MINUTE - 20_000);
    expect(deviceTimers().map((timer) => timer.at)).toEqual([end]);
    expect(thing.zelKoraDelayTimers.map((timer) => timer.at)).toEqual([end]);
    expect(switchOn('delay-off')).toBe('true');
  });

  // Eight enabled timers fill this device's limit, while nine in all stay below the limit for the
  // total, so only the enabled limit can refuse.
  it('refuses to enable a ninth timer: a toast, the switch off, nothing sent', async () => {
    const eight = Array.from({ length: 8 }, (_, n) => wire(`once-${n}`, 'once', iso((n + 1) * MINUTE)));
    await openList(eight, [ONCE_OFF]);
    await act(async () => screen.getByTestId(timerItemSwitchTestId('once-off')).click());
    // Needs no waiting: the limit is checked before the handler awaits anything.
    expect(shownToast()).toBe('Failed. You have reached a limit for enabled timers.');
    expect(switchOn('once-off')).toBe('false');
    expect(cloud.updatesSent()).toEqual([]);
  });

  // The route must stay the same, which shows that the caller's action replaces going back and
  // does not just run before it.
  it("runs the caller's back action instead of going back", async () => {
    const onLeftComponentPress = vi.fn();
    const { currentRoute, press } = await openList([ONCE], [], { navOptions: { onLeftComponentPress } });
    await press(HEADER_BACK_TEST_ID);
    expect(onLeftComponentPress).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('TimerListScreen');
  });
});
