/*
 * Checks the shift arithmetic for each form in which a time is stored, and then how items are
 * collected and their times shown. The tests share a fixed clock and the Berlin time zone, set
 * before each test, because past-or-future decisions and the displayed local times depend on them.
 * The shift functions for once, repeat and loop timers return a new string, while the scene one
 * changes the object it is given, so its tests look at that object afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { SceneStore } from '@/stores/SceneStore';
import { DateTimeInfo } from '@/stores/scene/DateTimeInfo';
import { BULK_TIMER_TYPE, type BulkTimerType, bulkTimeText, collectBulkTimers } from './BulkTimerItem';
import {
  type BulkShift,
  shiftDurationAt,
  shiftOnceAt,
  shiftRepeatAt,
  shiftSceneTime,
} from './bulkTimerShift';

/**
 * Months count from 0 in Date.UTC, so 2 is March. Berlin is still on winter time that day, one
 * hour ahead of UTC, which makes this 08:00 local time.
 */
const MARCH_1_2027_0700Z = Date.UTC(2027, 2, 1, 7, 0);
const MINUTE = 60_000;
const zoneBefore = process.env.TZ;

// The clock is replaced anew for each test, so none depends on the real date or on what an earlier
// test did.
beforeEach(() => {
  process.env.TZ = 'Europe/Berlin';
  setFacility(Clock, new FakeClock(MARCH_1_2027_0700Z));
});

// An unset variable has to be deleted: assigning undefined to a process.env entry would store the
// text 'undefined'.
afterEach(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const later = (hours: number, minutes: number): BulkShift => ({ later: true, hours, minutes });
const earlier = (hours: number, minutes: number): BulkShift => ({ later: false, hours, minutes });

/**
 * A delay is built with type 'once' and differs from a real once timer in zelkora_timer_type only,
 * so code that looks at type alone would mix them up.
 */
const timer = (mId: string, kind: 'once' | 'repeat' | 'delay' | 'duration', at: string) =>
  Object.assign(new DeviceTimer({}, true), {
    mId,
    type: kind === 'delay' ? 'once' : kind,
    zelkora_timer_type: kind,
    at,
  });

describe('shifting a repeat timer', () => {
  // First row: 23:30 is minute 1410, plus 30 makes 1440, which wraps to 0 and moves days 1,3 to
  // 2,4. Third row: 15 - 30 = -15 wraps to 1425, or 23:45, and days 0,6 become 6,5, then sorted to
  // 5,6. Only the earlier direction sorts: the last two rows start from the same 3,1 and end as
  // 1,3 and as 4,2.
  it.each([
    ['30 23 * * 1,3', later(0, 30), '0 0 * * 2,4'],
    ['0 22 * * 1,6', later(3, 0), '0 1 * * 2,0'],
    ['15 0 * * 0,6', earlier(0, 30), '45 23 * * 5,6'],
    ['5 8 * * 3,1', earlier(1, 10), '55 6 * * 1,3'],
    ['5 8 * * 3,1', later(23, 59), '4 8 * * 4,2'],
  ])('%s moved %o becomes %s', (at, shift, moved) => {
    expect(shiftRepeatAt(at, shift)).toBe(moved);
  });

  // In turn: four fields, six fields, a minute that is no number, a weekday above 6, and a star in
  // place of weekdays. Each gives undefined, which the sender treats as a failed item without
  // sending anything.
  it.each(['0 8 * *', '0 8 * * 1 x', 'a 8 * * 1', '0 8 * * 7', '0 8 * * *'])(
    'leaves "%s", which names no UTC time and weekdays, unmoved',
    (at) => {
      expect(shiftRepeatAt(at, later(1, 0))).toBeUndefined();
    },
  );
});

describe('shifting a once timer', () => {
  const now = MARCH_1_2027_0700Z;
  // The numbers are minutes from now. Due in 30 and moved an hour earlier gives -30, which is
  // past, so a day of 1440 is added: 1410, or 23 * 60 + 30. The second row ends at 60, still
  // ahead, and gets no extra day.
  it.each([
    ['earlier into the past comes back a day later', 30, earlier(1, 0), 23 * 60 + 30],
    ['earlier but still ahead', 120, earlier(1, 0), 60],
    ['later', 30, later(2, 15), 30 + 135],
  ])('%s', (_case, dueIn, shift, dueAfter) => {
    const at = new Date(now + dueIn * MINUTE).toISOString();
    expect(shiftOnceAt(at, shift, now)).toBe(new Date(now + dueAfter * MINUTE).toISOString());
  });
});

describe('shifting a loop timer', () => {
  // The ISO start takes up the first 24 characters, and the rest, such as ' 120 75', is carried
  // over unchanged. The second row ends before the fixed clock's time and stays there: unlike a
  // once timer, a loop start is not brought forward by a day.
  it.each([
    ['2027-03-01T07:00:00.000Z 120 75', later(1, 30), '2027-03-01T08:30:00.000Z 120 75'],
    ['2027-03-01T07:00:00.000Z 60', earlier(8, 0), '2027-02-28T23:00:00.000Z 60'],
  ])('%s moved %o starts %s, its periods kept', (at, shift, moved) => {
    expect(shiftDurationAt(at, shift)).toBe(moved);
  });
});

describe('shifting a scene time', () => {
  // Scene weekdays run from 1 to 7, not 0 to 6 as in a repeat timer, so the wrap goes from 7 to 1
  // and back.
  const weekly = (days: number[], hour: number, minute: number) =>
    new DateTimeInfo({ type: 'dayOfWeek', oneShotTimestamp: 1, dayOfWeek: { days, hour, minute, zone: 1 } });

  // Third row: 45 + 20 = 65 minutes leaves 5 and carries an hour, 22 + 1 + 1 = 24 becomes 0, and
  // days 2,7 become 3,1, sorted to 1,3. Second row: 10 - 20 borrows an hour to give 50, hour -1
  // becomes 23, and day 1 becomes 7.
  it.each([
    [[7], 23, 30, later(0, 30), [1], 0, 0],
    [[1], 0, 10, earlier(0, 20), [7], 23, 50],
    [[2, 7], 22, 45, later(1, 20), [1, 3], 0, 5],
    [[1, 3], 1, 0, earlier(2, 0), [2, 7], 23, 0],
  ])(
    'days %o at %i:%i moved %o become %o at %i:%i',
    (days, hour, minute, shift, toDays, toHour, toMinute) => {
      const time = weekly(days, hour, minute);
      shiftSceneTime(time, shift, MARCH_1_2027_0700Z);
      expect(time.dayOfWeek).toMatchObject({ days: toDays, hour: toHour, minute: toMinute });
    },
  );

  // 10 minutes ahead minus 20 is 10 minutes ago, so a day is added. The second shift continues
  // from that stored result, which shows that the object itself was changed and that moving later
  // adds no day.
  it('moves a one-shot time, earlier into the past a day on', () => {
    const now = MARCH_1_2027_0700Z;
    const time = new DateTimeInfo({ type: 'oneShot', oneShotTimestamp: now + 10 * MINUTE });
    shiftSceneTime(time, earlier(0, 20), now);
    expect(time.oneShotTimestamp).toBe(now - 10 * MINUTE + 86_400_000);
    shiftSceneTime(time, later(0, 20), now);
    expect(time.oneShotTimestamp).toBe(now + 10 * MINUTE + 86_400_000);
  });
});

describe('collecting the timers of a kind', () => {
  // Each timer list starts out empty and a test overrides those it needs. The cast is required
  // because this is a plain object with only some of a thing's fields.
  const device = (deviceid: string, online: boolean, lists: Record<string, DeviceTimer[]>) =>
    ({
      deviceid,
      name: `Device ${deviceid}`,
      online,
      repeateTimers: [],
      zelkoraZelKoraOnceTimers: [],
      zelKoraDelayTimers: [],
      durationTimers: [],
      disableRepeateTimers: [],
      ...lists,
    }) as unknown as Thing;
  const ahead = new Date(MARCH_1_2027_0700Z + 60 * MINUTE).toISOString();
  const names = (type: BulkTimerType, things: Thing[]) =>
    collectBulkTimers(type, things, []).map((item) => (item.time as DeviceTimer).mId);

  it('lists a device repeat timers before its once timers, devices by their first item', () => {
    const things = [
      device('A', true, {
        repeateTimers: [timer('r1', 'repeat', '0 8 * * 1')],
        zelkoraZelKoraOnceTimers: [timer('o1', 'once', ahead)],
      }),
      device('B', true, { zelkoraZelKoraOnceTimers: [timer('o2', 'once', ahead)] }),
      device('C', true, { repeateTimers: [timer('r3', 'repeat', '0 9 * * 2')] }),
    ];
    // C comes before B although it is listed after it: C's first item is a repeat timer, B's a
    // once timer. A's o1 stays next to r1 instead of joining the other once timer.
    expect(names(BULK_TIMER_TYPE.ONCE_AND_REPEAT, things)).toEqual(['r1', 'o1', 'r3', 'o2']);
    const [first] = collectBulkTimers(BULK_TIMER_TYPE.ONCE_AND_REPEAT, things, []);
    expect(first).toMatchObject({ id: 'A', name: 'Device A', isSelected: false, isSuccess: -1 });
  });

  // Device A would have a timer for both kinds and is left out only for being offline. B is
  // online, but of its three timers just the loop timer is offered, and only under its own kind.
  it('offers no offline device, no delay and no disabled timer, and no group', () => {
    const group = { groupThing: true, groupId: 'g1', online: true } as unknown as Thing;
    const things = [
      device('A', false, {
        repeateTimers: [timer('r1', 'repeat', '0 8 * * 1')],
        durationTimers: [timer('l1', 'duration', `${ahead} 60`)],
      }),
      device('B', true, {
        zelKoraDelayTimers: [timer('d2', 'delay', ahead)],
        disableRepeateTimers: [timer('x2', 'repeat', '0 8 * * 1')],
        durationTimers: [timer('l2', 'duration', `${ahead} 60`)],
      }),
      group,
    ];
    expect(names(BULK_TIMER_TYPE.ONCE_AND_REPEAT, things)).toEqual([]);
    expect(names(BULK_TIMER_TYPE.DURATION, things)).toEqual(['l2']);
  });

  // The manual scene, the disabled automation and the one with only a sun trigger give nothing.
  // The last one gives two items with the same id and name, and the device trigger between its two
  // time triggers is skipped.
  it('offers one item per time trigger of each enabled automation only', () => {
    const timerTrigger = (hour: number) => ({
      triggerType: 'timer',
      timerInfo: { type: 'dayOfWeek', dayOfWeek: { days: [2], hour, minute: 0, zone: 1 } },
    });
    const automation = (id: string, disable: boolean, triggers: unknown[]) => ({
      id,
      name: `Scene ${id}`,
      sceneType: 'condition',
      condition: { type: 'or', triggers, disable },
      operations: [],
    });
    const store = new SceneStore();
    store.setSceneList([
      { id: 'm', name: 'Manual', sceneType: 'manual', operations: [] },
      automation('off', true, [timerTrigger(6)]),
      automation('sun', false, [{ triggerType: 'sun', sunInfo: { type: 'set', location: '1,2' } }]),
      automation('two', false, [
        timerTrigger(7),
        { triggerType: 'device', deviceInfo: { deviceid: 'x' } },
        timerTrigger(8),
      ]),
    ]);
    const items = collectBulkTimers(BULK_TIMER_TYPE.SCENE, [], store.getInterSceneList(store.sceneList));
    expect(items.map((item) => [item.id, item.name, bulkTimeText(item, BULK_TIMER_TYPE.SCENE)])).toEqual([
      ['two', 'Scene two', '07:00'],
      ['two', 'Scene two', '08:00'],
    ]);
  });
});

describe('the time text of an item', () => {
  const item = (time: DeviceTimer) => ({
    time,
    id: 'A',
    name: 'A',
    isSelected: false,
    isSuccess: -1 as const,
  });

  // The stored times are UTC and the texts local: 23:30 reads 00:30, past midnight. A loop timer
  // shows its start without the periods, and a time that cannot be parsed gives an empty text
  // instead of an error.
  it.each([
    [BULK_TIMER_TYPE.DURATION, timer('l', 'duration', '2027-03-01T07:00:00.000Z 120 75'), '08:00'],
    [BULK_TIMER_TYPE.ONCE_AND_REPEAT, timer('o', 'once', '2027-03-01T21:05:00.000Z'), '22:05'],
    [BULK_TIMER_TYPE.ONCE_AND_REPEAT, timer('r', 'repeat', '30 23 * * 1'), '00:30'],
    [BULK_TIMER_TYPE.ONCE_AND_REPEAT, timer('x', 'once', 'not a time'), ''],
  ])('%s %o reads %s one hour east of UTC', (type, record, text) => {
    expect(bulkTimeText(item(record), type)).toBe(text);
  });
});
