/*
 * Pins how scene times and effective periods are read, checked, described and written back as
 * server records. Tests that depend on the clock or zone call `phoneAt` first, because it sets
 * both the process time zone and the `Clock` facility that the records then work from. Records
 * travel both ways: plain objects or JSON text go in through `createFromServerData` or
 * `createFromServer`, and come out through `getSceneServerData` or `getServerData`. Expected
 * moments are computed from the same fake clock, so no test waits for real time.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from '@/localization/I18n';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { createTimeStr, DateTimeInfo } from './DateTimeInfo';
import { SceneEffectiveDateTime } from './SceneEffectiveDateTime';
import { VERIFY_CODE } from './VERIFY_CODE';

const UTC_PLUS_8 = 'Asia/Shanghai';
const UTC_PLUS_1 = 'Africa/Lagos';
const UTC_PLUS_5_30 = 'Asia/Kolkata';
/**
 * The sign in `Etc/` names runs the other way round: `Etc/GMT+5` is five hours behind UTC, hence
 * the -5 expected below.
 */
const UTC_MINUS_5 = 'Etc/GMT+5';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Read while the module loads, before any test changes the variable.
 */
const zoneBefore = process.env.TZ;

beforeAll(() => I18n.setLanguage('en'));
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/** The phone in `zone`, its clock at the local wall-clock time given. */
function phoneAt(zone: string, local: string): number {
  // The zone has to be set before the date is parsed: a date-time text without an offset is read
  // in the process's zone. 06:00 on 2 March at UTC+8 is 22:00 UTC on 1 March.
  process.env.TZ = zone;
  const now = new Date(local).getTime();
  setFacility(Clock, new FakeClock(now));
  return now;
}

const weekly = (days: number[], hour: number, minute: number, zone = 8) => ({
  type: 'dayOfWeek',
  dayOfWeek: { days, hour, minute, zone },
});

describe('time zones', () => {
  it('a weekly 07:00 saved at UTC+8 reads 07:00 at UTC+1 and is written as hour 7, zone 1', () => {
    phoneAt(UTC_PLUS_8, '2026-03-02T06:00:00');
    const saved = new DateTimeInfo();
    saved.setDayOfWeekTimeInfo({ days: [2], hour: 7, minute: 0, zone: 8 });
    const wire = saved.getSceneServerData();
    expect(wire).toEqual(weekly([2], 7, 0));

    // The same record is opened seven zones further west. The wall-clock hour stays 7 and only the
    // zone number changes; converting the moment instead would give 00:00.
    phoneAt(UTC_PLUS_1, '2026-03-02T06:00:00');
    const opened = DateTimeInfo.createFromServerData(wire);
    expect([opened.getTimeString('HH:MM'), opened.dayOfWeek.zone]).toEqual(['07:00', 1]);
    expect(opened.getSceneServerData()).toEqual(weekly([2], 7, 0, 1));
  });

  it.each([
    [UTC_PLUS_8, 8],
    [UTC_PLUS_5_30, 5.5],
    [UTC_MINUS_5, -5],
    ['UTC', 0],
  ])('at %s the zone is %s in new records, read records and periods', (zone, hours) => {
    phoneAt(zone, '2026-03-02T06:00:00');
    // The incoming zone 3 matches no row of the table, so a reader that kept the record's zone
    // would fail in every case.
    const read = DateTimeInfo.createFromServerData(weekly([1], 7, 0, 3));
    const period = SceneEffectiveDateTime.createFromServer({ optTime: 'any', week: [1], zone: 3 });
    expect([
      new DateTimeInfo().dayOfWeek.zone,
      read.dayOfWeek.zone,
      period?.zone,
      new SceneEffectiveDateTime().zone,
    ]).toEqual([hours, hours, hours, hours]);
    // The zone must be written as a bare number: 5.5 gives the text 5.5, while a string would gain
    // quotes.
    expect(JSON.stringify(new SceneEffectiveDateTime().getServerData().zone)).toBe(String(hours));
  });
});

describe('one-shot moments gone by', () => {
  it('one an hour past passes its check and becomes the same time tomorrow', () => {
    const now = phoneAt(UTC_PLUS_1, '2026-03-02T10:00:00');
    const time = new DateTimeInfo();
    time.setOnceTimeInfo(now - HOUR);
    // The check also changes the record: 09:00 today is past at 10:00, so it succeeds and leaves
    // 09:00 tomorrow behind.
    expect(time.verify()).toEqual({ error: VERIFY_CODE.SUCCESS });
    expect(time.oneShotTimestamp).toBe(now - HOUR + DAY);
    expect(time.getSceneServerData()).toEqual({ type: 'oneShot', oneShotTimestamp: now - HOUR + DAY });
  });

  // The clock stands 250 ms into its second and the expected moments carry those 250 ms, though
  // the time was set at 07:30:00.000. Sending takes the hour and minute from the record and the
  // milliseconds from the clock.
  it.each([
    ['06:00, before 07:30', '2026-03-05T06:00:00.250', '2026-03-05T07:30:00.250'],
    ['09:00, after 07:30', '2026-03-05T09:00:00.250', '2026-03-06T07:30:00.250'],
  ])('one three days past at 07:30, sent at %s, goes out for the next 07:30', (_case, local, sent) => {
    phoneAt(UTC_PLUS_8, local);
    const time = new DateTimeInfo();
    time.setOnceTimeInfo(new Date('2026-03-02T07:30:00').getTime());
    time.verify();
    // The check adds a single day, so 2 March becomes 3 March, still past on the 5th. Writing the
    // record moves it the rest of the way.
    expect(time.oneShotTimestamp).toBe(new Date('2026-03-03T07:30:00').getTime());
    expect(time.getSceneServerData()).toEqual({
      type: 'oneShot',
      oneShotTimestamp: new Date(sent).getTime(),
    });
    // Writing stores the moved moment in the record too, so the record and what was sent agree.
    expect(time.oneShotTimestamp).toBe(new Date(sent).getTime());
  });

  it('one to come is sent as it is', () => {
    const now = phoneAt(UTC_PLUS_1, '2026-03-02T10:00:00');
    const time = new DateTimeInfo();
    time.setOnceTimeInfo(now + HOUR);
    expect([time.verify(), time.getSceneServerData()]).toEqual([
      { error: VERIFY_CODE.SUCCESS },
      { type: 'oneShot', oneShotTimestamp: now + HOUR },
    ]);
  });
});

describe('the time record', () => {
  // Day numbers start at Sunday: 1 is Sunday, 2 Monday, 7 Saturday. This table is built before
  // `phoneAt` runs, so the one-shot moment carries an explicit Z; 21:40 UTC reads 22:40 at UTC+1.
  it.each([
    [weekly([2, 3, 4, 5, 6], 7, 5), 'Mon、Tue、Wed、Thu、Fri 07:05'],
    [weekly([1, 2, 3, 4, 5, 6, 7], 7, 5), 'Everyday 07:05'],
    [{ type: 'oneShot', oneShotTimestamp: new Date('2026-03-09T21:40:00Z').getTime() }, 'Once 22:40'],
  ])('%j is described as %s', (record, text) => {
    phoneAt(UTC_PLUS_1, '2026-03-02T10:00:00');
    expect(DateTimeInfo.createFromServerData(record).getDescString()).toBe(text);
  });

  it('reads its JSON text as the object, and names minutes "MM" and seconds "ss" in its masks', () => {
    phoneAt(UTC_PLUS_1, '2026-03-02T10:00:00');
    const record = weekly([2], 9, 7);
    const fromText = DateTimeInfo.createFromServerData(JSON.stringify(record));
    expect(fromText.toJson()).toEqual(DateTimeInfo.createFromServerData(record).toJson());
    const once = DateTimeInfo.createFromServerData({
      type: 'oneShot',
      oneShotTimestamp: new Date('2026-03-02T00:04:09').getTime(),
    });
    expect([fromText.getTimeString('HH:MM'), once.getTimeString('MM:ss')]).toEqual(['09:07', '04:09']);
  });

  it('reads an empty record, and a text that is not JSON, as a one-shot record without time', () => {
    // `[1]` parses as JSON but is an array rather than a record, and ends the same way as broken
    // text. A timestamp of 0 stands for no time and fails the check.
    for (const record of [undefined, '{nope', '[1]']) {
      const time = DateTimeInfo.createFromServerData(record);
      expect([time.type, time.oneShotTimestamp, time.verify().error]).toEqual([
        'oneShot',
        0,
        VERIFY_CODE.CONDITION_DATETIME_INFO_ONCE_NO_SEQ,
      ]);
    }
  });

  it('a copy has its own days; one of a record with no time is now', () => {
    const now = phoneAt(UTC_PLUS_8, '2026-03-02T10:20:30');
    const source = DateTimeInfo.createFromServerData(weekly([2], 7, 5));
    const copy = new DateTimeInfo(source);
    copy.dayOfWeek.days.push(3);
    copy.dayOfWeek.hour = 9;
    expect(source.toJson().dayOfWeek).toEqual({ days: [2], hour: 7, minute: 5, zone: 8 });
    // Unlike reading from the server, which leaves 0 in place, copying fills the moment from the
    // clock, and the hour and minute with it: 10:20:30 gives 10 and 20.
    expect(new DateTimeInfo({ type: 'oneShot', oneShotTimestamp: 0 }).toJson()).toEqual({
      type: 'oneShot',
      oneShotTimestamp: now,
      dayOfWeek: { days: [], hour: 10, minute: 20, zone: 8 },
    });
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [undefined, '00'],
  ])('createTimeStr(%s) is %s', (value, text) => {
    expect(createTimeStr(value)).toBe(text);
  });
});

describe('the effective period', () => {
  const period = (optTime: string, start: [number, number], end: [number, number], week = [2, 3]) =>
    SceneEffectiveDateTime.createFromServer({
      optTime,
      week,
      zone: 8,
      startHour: start[0],
      startMin: start[1],
      endHour: end[0],
      endMin: end[1],
    })!;

  // With `any` the bounds are ignored, and a range from 0:00 to 0:00 also counts as the whole day.
  it.each([
    ['any', [8, 5], [17, 30], '24 Hours'],
    ['range', [0, 0], [0, 0], '24 Hours'],
    ['range', [8, 5], [17, 30], '08:05-17:30'],
  ] as const)('%s from %j to %j reads %s', (optTime, start, end, text) => {
    expect(period(optTime, [...start], [...end]).getDescStr()).toBe(text);
  });

  it('fails its check without week days, with the bare number 2', () => {
    // This check returns the code itself, where the one of `DateTimeInfo` wraps it in an object
    // with `error`.
    expect([period('any', [0, 0], [0, 0], []).verify(), period('any', [0, 0], [0, 0]).verify()]).toEqual([
      SceneEffectiveDateTime.VERIFY_CODE.WEEK_CAN_NOT_BE_NULL,
      SceneEffectiveDateTime.VERIFY_CODE.SUCCESS,
    ]);
    // A record without `week` still gives a period, with no days; only a missing record gives
    // none.
    expect(SceneEffectiveDateTime.createFromServer({ optTime: 'any' })?.weeks).toEqual([]);
    expect(SceneEffectiveDateTime.createFromServer(undefined)).toBeUndefined();
  });

  it("writes its record in order with the phone's zone; a copy edits apart", () => {
    phoneAt(UTC_PLUS_5_30, '2026-03-02T10:00:00');
    const source = period('range', [8, 5], [17, 30]);
    const copy = new SceneEffectiveDateTime(source);
    // The edits reach the day list and both nested time objects; sharing any of them would show up
    // in the source's record below.
    copy.weeks.push(4);
    copy.startTime.startHour = 9;
    copy.stopTime.endMin = 0;
    const record = source.getServerData();
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(record)).toEqual([
      'optTime',
      'week',
      'zone',
      'startHour',
      'startMin',
      'endHour',
      'endMin',
    ]);
    expect(record).toEqual({
      optTime: 'range',
      week: [2, 3],
      zone: 5.5,
      startHour: 8,
      startMin: 5,
      endHour: 17,
      endMin: 30,
    });
    expect(new SceneEffectiveDateTime().getServerData()).toEqual({
      optTime: 'any',
      week: [1, 2, 3, 4, 5, 6, 7],
      zone: 5.5,
      startHour: 0,
      startMin: 0,
      endHour: 0,
      endMin: 0,
    });
  });
});
