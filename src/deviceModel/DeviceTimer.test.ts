/*
 * Checks how DeviceTimer turns local picker times into UTC wire text and back, and which keys it
 * writes for each kind of timer. Date results depend on two pieces of process-wide state, the
 * registered Clock and the TZ variable. A fake clock is registered before each test, the zone
 * cases replace both through one helper, and TZ is put back afterwards. The rest covers validity,
 * kind tests, identities and the operations built from a template.
 */
import { isObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import type { Thing, TimerTemplate } from './DeviceTemplate';
import { DeviceTimer } from './DeviceTimer';

/**
 * Etc zone names carry the POSIX sign, opposite to the usual one: "Etc/GMT-8" is eight hours ahead
 * of UTC.
 */
const UTC_PLUS_8 = 'Etc/GMT-8';
const UTC_MINUS_5 = 'Etc/GMT+5';
/** A Thursday morning and a Sunday night (UTC), so no result leans on today's weekday. */
const THURSDAY = Date.UTC(2026, 0, 1, 8, 0, 0);
/**
 * At UTC+8 this moment is already Monday 06:30, so the local and UTC weekdays differ.
 */
const SUNDAY_NIGHT = Date.UTC(2026, 0, 4, 22, 30, 0);

let clock: FakeClock;
/**
 * Read once at load, before a test changes TZ.
 */
const zoneBefore = process.env.TZ;

beforeEach(() => {
  clock = new FakeClock(THURSDAY);
  setFacility(Clock, clock);
});

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // TZ has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Call this before building the timer: both directions of the conversion read the clock and the
 * local offset at the time of the call.
 */
function phoneAt(zone: string, now: number): void {
  process.env.TZ = zone;
  clock = new FakeClock(now);
  setFacility(Clock, clock);
}

/**
 * Sets `at` directly, without updateRepeatTimer, so reading a rule can be tested apart from
 * writing it.
 */
const repeat = (at: string) => Object.assign(new DeviceTimer({}, true), { type: 'repeat', at });
const weekly = (days: number[], hour: number, minute: number) => ({ dayOfWeek: { days, hour, minute } });
const localTime = (date: Date | undefined) => [date?.getHours(), date?.getMinutes()];

describe('a repeat timer across time zones', () => {
  // The first row sits on the day boundary: Monday 00:00 at UTC+8 is Sunday 16:00 UTC, so day 2 is
  // sent as 0. Reading back, 16 * 60 + 480 gives exactly 1440 minutes, which already counts as the
  // next day and yields weekday 1.
  it.each([
    ['Monday 00:00 at UTC+8', UTC_PLUS_8, [2], 0, 0, '0 16 * * 0', [1]],
    ['Sunday and Monday 07:05 at UTC+8', UTC_PLUS_8, [1, 2], 7, 5, '5 23 * * 6,0', [0, 1]],
    ['Monday and Wednesday 07:05 at UTC+8', UTC_PLUS_8, [2, 4], 7, 5, '5 23 * * 0,2', [1, 3]],
    ['Friday 21:30 at UTC-5', UTC_MINUS_5, [6], 21, 30, '30 2 * * 6', [5]],
  ])('%s is sent in UTC and reads back as chosen', (_, zone, days, hour, minute, at, weeks) => {
    // The rule must come out the same whatever day it is edited on, since the UTC days are
    // computed from offsets to today's local weekday.
    for (const now of [THURSDAY, SUNDAY_NIGHT]) {
      phoneAt(zone, now);
      const timer = new DeviceTimer({}, true);
      timer.updateRepeatTimer(weekly(days, hour, minute));
      expect([timer.type, timer.zelkora_timer_type, timer.at]).toEqual(['repeat', 'repeat', at]);
      // toDate also fills `weeks`, so it has to run before the weekday check below.
      expect(localTime(timer.toDate())).toEqual([hour, minute]);
      expect(timer.weeks).toEqual(weeks);
    }
  });

  it('reads a device rule at UTC-5 on the local day before', () => {
    phoneAt(UTC_MINUS_5, THURSDAY);
    const timer = repeat('30 2 * * 6');
    // 02:30 UTC is 150 minutes; less the 300 of the offset it is negative, so Saturday (6) moves
    // back to Friday (5).
    expect(localTime(timer.toDate())).toEqual([21, 30]);
    expect(timer.weeks).toEqual([5]);
  });

  // Four or six fields instead of five: the hour and day in the text are ignored and the fallback
  // is used.
  it.each([['0 8 * 1'], ['0 8 * * 1 2']])('reads "%s" as 00:00 UTC on Sunday', (at) => {
    phoneAt(UTC_PLUS_8, THURSDAY);
    const timer = repeat(at);
    const date = timer.toDate();
    expect([date?.getUTCHours(), date?.getUTCMinutes()]).toEqual([0, 0]);
    expect(timer.weeks).toEqual([0]);
  });
});

describe('the wire item', () => {
  const MOMENT = THURSDAY + 60_000;
  const ISO = '2026-01-01T08:01:00.000Z';
  const HEAD = ['mId', 'type', 'at', 'zelkora_timer_type', 'enabled'];

  const once = () => {
    const timer = new DeviceTimer({}, false);
    timer.mId = DeviceTimer._createUUID();
    timer.do = { switch: 'on' };
    timer.updateOnceTimer(MOMENT, false);
    return timer;
  };
  const delay = () => {
    const timer = once();
    timer.updateOnceTimer(new Date(MOMENT), true, 90);
    return timer;
  };
  // The rule text depends on the zone of the machine running the tests, so the table below gives
  // no expected `at` for this kind.
  const weeklyTimer = () => {
    const timer = once();
    timer.updateRepeatTimer(weekly([2], 8, 0));
    return timer;
  };
  // A defined fourth-from-last argument, `periodDo`, selects the one-action form; `t1` is then
  // left out of `at`.
  const loop = (twoActions: boolean) => {
    const timer = DeviceTimer.createDurationTimer({});
    if (twoActions)
      timer.updateDurationTimerTimer(MOMENT, 60, undefined, 20, { switch: 'on' }, { switch: 'off' });
    else timer.updateDurationTimerTimer(MOMENT, 30, { switch: 'on' }, 0, undefined, undefined);
    return timer;
  };

  it.each([
    ['once', once, [...HEAD, 'do'], ISO],
    ['delay', delay, [...HEAD, 'do', 'period'], ISO],
    ['repeat', weeklyTimer, [...HEAD, 'do'], undefined],
    ['loop with one action', () => loop(false), [...HEAD, 'do'], `${ISO} 30`],
    ['loop with two actions', () => loop(true), [...HEAD, 'startDo', 'endDo'], `${ISO} 60 20`],
  ])('of a %s timer has the keys in wire order, enabled 1 even when disabled', (_, make, keys, at) => {
    const wire = make().toWsJson();
    // Object.keys gives insertion order and also lists keys holding undefined, so this checks both
    // order and presence.
    expect(Object.keys(wire)).toEqual(keys);
    expect(wire.enabled).toBe(1);
    if (at !== undefined) expect(wire.at).toBe(at);
  });

  it('of a delay holds the minutes as text; a once timer made from it drops the period from the item', () => {
    const timer = delay();
    expect(timer.toWsJson()).toMatchObject({ type: 'once', zelkora_timer_type: 'delay', period: '90' });
    // The `period` field itself keeps "90"; toWsJson writes it only while the kind is "delay".
    timer.updateOnceTimer(MOMENT, false);
    expect(timer.toWsJson()).not.toHaveProperty('period');
    expect(timer.isZelkoraOnceType()).toBe(true);
  });

  it('switching a loop timer to one action empties its two actions', () => {
    const timer = loop(true);
    timer.updateDurationTimerTimer(MOMENT, 30, { switch: 'off' }, 0, { switch: 'on' }, { switch: 'off' });
    expect(timer.toWsJson()).toEqual({
      mId: timer.mId,
      type: 'duration',
      at: `${ISO} 30`,
      zelkora_timer_type: 'duration',
      enabled: 1,
      do: { switch: 'off' },
    });
    // Checked on the record itself, because toEqual treats a key holding undefined as absent.
    expect([timer.startDo, timer.endDo]).toEqual([undefined, undefined]);
  });

  it('parses back into the same record', () => {
    const sent = delay().toWsJson();
    expect(new DeviceTimer({}, false).parse(sent).toWsJson()).toEqual(sent);
  });
});

describe('record basics', () => {
  it('is valid only while its moment is strictly ahead; a weekly rule and a loop never are', () => {
    const at = (offset: number) => new Date(clock.now() + offset).toISOString();
    const timer = new DeviceTimer({}, true).parse({ type: 'once', zelkora_timer_type: 'once', at: at(1) });
    expect(timer.isValid()).toBe(true);
    // A moment equal to now is already past: the comparison is strict.
    timer.at = at(0);
    expect(timer.isValid()).toBe(false);
    expect(repeat('0 8 * * 1').isValid()).toBe(false);
    expect(DeviceTimer.createDurationTimer({}).isValid()).toBe(false);
  });

  it.each([
    ['once', 'once', [true, false, false, true, false]],
    ['once', 'delay', [true, false, false, false, true]],
    ['repeat', 'repeat', [false, true, false, false, false]],
    ['duration', 'duration', [false, false, true, false, false]],
  ])('of type %s and kind %s answers the kind tests', (type, kind, answers) => {
    const timer = new DeviceTimer({}, true).parse({ type, zelkora_timer_type: kind });
    expect([
      timer.isOnceType(),
      timer.isRepeatType(),
      timer.isDurationType(),
      timer.isZelkoraOnceType(),
      timer.isZelkoraDelayType(),
    ]).toEqual(answers);
  });

  it('makes a new loop timer disabled, with a fresh identity', () => {
    const template: TimerTemplate = { outletAble: true };
    const first = DeviceTimer.createDurationTimer(template);
    expect(first).toMatchObject({ enabled: false, type: 'duration', zelkora_timer_type: 'duration' });
    expect(first.timerTemplate).toBe(template);
    expect(DeviceTimer.createDurationTimer(template).mId).not.toBe(first.mId);
  });

  it('makes identities of 36 lower-case hex digits in the 8-4-4-4-12 layout', () => {
    const ids = new Set(Array.from({ length: 50 }, () => DeviceTimer._createUUID()));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});

describe('createOperation', () => {
  const thing = {} as Thing;
  const switchTemplate: TimerTemplate = {
    operation: (timerDo) => TimerSwitchOperation.parse(timerDo ?? { switch: 'on' }),
  };

  it('gives the template default for no action, and an independent copy of another operation', () => {
    // The empty string reaches the template as undefined, which selects its default of "on".
    const fresh = DeviceTimer.createOperation(switchTemplate, '', thing) as TimerSwitchOperation;
    expect(fresh.toTimerDo()).toEqual({ switch: 'on' });
    const copy = DeviceTimer.createOperation(switchTemplate, fresh, thing) as TimerSwitchOperation;
    copy.turnOff(copy);
    expect([fresh.isOn, copy.isOn]).toEqual([true, false]);
    const stored = DeviceTimer.createOperation(
      switchTemplate,
      { switch: 'off' },
      thing,
    ) as TimerSwitchOperation;
    expect(stored.isOn).toBe(false);
  });

  it('makes a plain operation record observable; none without a template operation', () => {
    // An object literal is a plain record, so createOperation wraps it; a class instance is
    // returned as it is and must be observable by itself.
    const plain: TimerTemplate = { operation: (timerDo) => ({ ...timerDo, toTimerDo: () => ({}) }) };
    expect(isObservable(DeviceTimer.createOperation(plain, { switch: 'on' }, thing))).toBe(true);
    expect(isObservable(DeviceTimer.createOperation(switchTemplate, '', thing))).toBe(true);
    expect(DeviceTimer.createOperation({}, '', thing)).toBeUndefined();
  });
});
