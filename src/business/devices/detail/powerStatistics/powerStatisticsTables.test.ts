/*
 * Checks the calculations behind the statistics screens without rendering them: decoding a history
 * and grouping it by month, the chart option, the typed rate, the period command and the period
 * times. The cases run the real functions in sequence, with decoder output feeding the month table
 * and its records feeding the day list. Fixed clock values are passed in, so results do not depend
 * on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { decodeHundredDaysKwh } from '@/business/devices/powerMetering/PowerStatistics';
import { dailyEnergyOption } from './dailyEnergyOption';
import { buildMonthTable, dayListOf, monthRecordOf, sortedMonthKeys, yearMonthText } from './monthTable';
import { periodTimeOf } from './periodTime';
import { rateToStore } from './powerStorage';
import { periodCommand } from './statisticsCommands';

/**
 * Built from local parts because the month table counts in the local calendar. Month indexes start
 * at 0, so 4 is May.
 */
const MID_MAY = new Date(2026, 4, 15, 10, 30).getTime();
const EARLY_JANUARY = new Date(2026, 0, 3, 9, 0).getTime();
/**
 * Today's entry of six characters followed by 99 zero entries gives the full 600.
 */
const history = (today: string) => today + '000000'.repeat(99);

describe('the hundred-day table', () => {
  it.each([
    ['010203', 1.23],
    ['000A05', 0.105],
    ['001000', 0.16],
    ['000010', 0.016],
    ['020000', 2],
  ])('today %s reads %d, the month sums it, every other day is "0"', (entry, value) => {
    // With every other day zero, the month's sum must equal today's value.
    const table = buildMonthTable(decodeHundredDaysKwh(history(entry)), MID_MAY);
    const may = monthRecordOf(table, 5);
    expect(may).toMatchObject({ dayNum: 31, monthSumNum: value, month: 5, year: 2026 });
    const days = dayListOf(may!);
    // All 31 days are listed although the window covers just 1 to 15 May. Days 16 to 31 have no
    // entry and days 1 to 14 hold zero, and both come out as "0".
    expect(days).toHaveLength(31);
    // Index 14 is day 15, as the list starts at day 1.
    expect(days[14]).toEqual({ key: 15, value: String(value) });
    expect(days.filter((day) => day.value !== '0')).toHaveLength(1);
  });

  // One character to either side of 600, which is 100 entries of six; a wrong length gives an
  // empty list and not a partial one.
  it.each([599, 601])('a history of %i characters gives no days', (length) => {
    expect(decodeHundredDaysKwh('0'.repeat(length))).toEqual([]);
  });

  it('reaches into the previous year in early January, listed by month number', () => {
    // Each day has a value other than zero, so a "0" in a day list can only mean a day outside the
    // window.
    const table = buildMonthTable(decodeHundredDaysKwh('000100'.repeat(100)), EARLY_JANUARY);
    // Sorted as numbers; a plain text sort would put "10" before "9".
    expect(sortedMonthKeys(table)).toEqual(['1', '9', '10', '11', '12']);
    // Looked up by text here and by number below, since monthRecordOf accepts both.
    expect(monthRecordOf(table, '12')).toMatchObject({ year: 2025, dayNum: 31 });
    expect(monthRecordOf(table, 1)?.year).toBe(2026);
    // the window starts on 26 September: the days before it have no value
    const september = dayListOf(monthRecordOf(table, 9)!);
    // Going back 99 days from 3 January: 3 reach 31 December, 34 reach 30 November, 64 reach 31
    // October, 95 reach 30 September, and the last 4 end on the 26th.
    expect(september.filter((day) => day.value !== '0').map((day) => day.key)).toEqual([26, 27, 28, 29, 30]);
    expect(monthRecordOf(table, 3)).toBeUndefined();
    expect(yearMonthText(2025, 12)).toBe('2025.12');
    expect(yearMonthText(2026, 1)).toBe('2026.01');
  });

  it('fills a fresh copy of the chart option each time', () => {
    const days = dayListOf(monthRecordOf(buildMonthTable([1.23], MID_MAY), 5)!);
    const option = dailyEnergyOption(days);
    expect(option.xAxis.data).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    expect(option.series).toEqual([{ name: '', type: 'bar', data: days.map((day) => day.value) }]);
    expect(option.yAxis.minInterval).toBe(0.01);
    // Changes a deeply nested colour on purpose. A shallow copy would share this object with the
    // template, and the next option would come out red.
    (option.yAxis.splitLine.lineStyle as { color: string }).color = 'red';
    expect(dailyEnergyOption([]).yAxis.splitLine.lineStyle.color).toBe('#e1e1e1');
  });
});

describe('the rate as typed', () => {
  // "0x10" has to be refused by the pattern, because Number alone would read it as 16. "1e400"
  // fits the pattern but overflows to Infinity, so the finite check refuses it.
  it.each<[string, string | undefined]>([
    ['abc', undefined],
    ['0x10', undefined],
    ['1,5', undefined],
    ['1e400', undefined],
    ['', ''],
    ['   ', ''],
    ['0.50', '0.5'],
    [' 007 ', '7'],
    ['-1.5', '-1.5'],
    ['+2', '2'],
    ['.5', '0.5'],
    ['1.', '1'],
    ['1.5e2', '150'],
  ])('%j is kept as %j', (typed, stored) => {
    expect(rateToStore(typed)).toBe(stored);
  });
});

describe('the period', () => {
  const NOW = Date.parse('2020-05-01T08:30:00.000Z');

  it.each([
    [
      'nothing runs: a start',
      { startTime: '', endTime: '' },
      { oneKwh: 'start', endTime: '', startTime: '2020-05-01T08:30:00.000Z' },
    ],
    [
      'a period runs: a stop with its start',
      { startTime: '2020-04-30T20:00:00.000Z', endTime: '' },
      { oneKwh: 'stop', endTime: '2020-05-01T08:30:00.000Z', startTime: '2020-04-30T20:00:00.000Z' },
    ],
    [
      'an ended period: a new start',
      { startTime: '2020-04-30T20:00:00.000Z', endTime: '2020-04-30T21:00:00.000Z' },
      { oneKwh: 'start', endTime: '', startTime: '2020-05-01T08:30:00.000Z' },
    ],
  ])('%s, the end before the start', (_, period, params) => {
    const sent = periodCommand(period, NOW);
    expect(sent).toEqual(params);
    // toEqual ignores the order of keys, so the order in which the command lists them is checked
    // separately.
    expect(Object.keys(sent)).toEqual(['oneKwh', 'endTime', 'startTime']);
  });

  // The inputs are local times turned into ISO text, so the expected local output holds in
  // whatever time zone the tests run.
  it.each<[string, unknown]>([
    [new Date(2020, 4, 1, 8, 3, 9).toISOString(), { date: '2020.05.01', time: '08:03:09' }],
    [new Date(2021, 11, 31, 23, 59, 0).toISOString(), { date: '2021.12.31', time: '23:59:00' }],
    ['', undefined],
    ['not a time', undefined],
  ])('shows %j in local time as %j', (iso, shown) => {
    expect(periodTimeOf(iso)).toEqual(shown);
  });
});
