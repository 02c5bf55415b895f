/*
 * Checks the picker's logic without drawing it: which entries the columns get, which of them the
 * value selects, what time a settled column yields, and which inputs are refused. The value is
 * split into one part per visible column, and each part must match an entry's text exactly,
 * leading zero included.
 */
import { describe, expect, it } from 'vitest';
import { setUpTimePicker, timeAfterSettle, timeColumnEntries } from './timePickerSetup';

describe('columns', () => {
  it('two columns without seconds: 00 ... 23 and 00 ... 59, labelled with a blank and the unit', () => {
    const setup = setUpTimePicker({ value: '08:30', haveSec: false });
    expect(setup.columns.map((c) => c.entries.length)).toEqual([24, 60]);
    expect(setup.columns[0]?.entries[8]).toEqual({ value: '08', label: '08 时' });
    expect(setup.columns[1]?.entries.at(-1)).toEqual({ value: '59', label: '59 分' });
    expect(setup.selected).toEqual([8, 30]);
  });

  it('steps above 1 have no leading zeros', () => {
    // 60 / 5 gives 12 entries, ending at 55; 60 itself is not among them.
    expect(timeColumnEntries(60, 5, 'min').map((e) => e.value)).toEqual([
      '0',
      '5',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      '55',
    ]);
  });

  it('without a value every column starts at its first entry', () => {
    expect(setUpTimePicker({ value: '' }).selected).toEqual([0, 0, 0]);
  });

  // The setup is not changed by a settled column: after minute 45, settling the hour still gives
  // 23:30, not 23:45.
  it('a settled column reports the others at their set-up entries', () => {
    const setup = setUpTimePicker({ value: '08:30', haveSec: false });
    expect(timeAfterSettle(setup, 1, 45)).toBe('08:45');
    expect(timeAfterSettle(setup, 0, 23)).toBe('23:30');
  });

  it('minutes and seconds only', () => {
    // With the hour hidden, the first part of the value is the minute.
    const setup = setUpTimePicker({ value: '05:30', haveHour: false, minuteStr: 'min', secondStr: 'sec' });
    expect(setup.selected).toEqual([5, 30]);
    expect(setup.columns[1]?.entries[30]?.label).toBe('30 sec');
  });
});

describe('errors of the calling screen', () => {
  // A step must divide its column's full range, even on a hidden column: 24 / 5 and 60 / 8 leave a
  // remainder. A value needs as many parts as there are visible columns.
  it.each([
    [
      'an hour step that does not divide 24, though the column is hidden',
      { value: '', hourStep: 5, haveHour: false },
      'hourStep 参数 5 无效',
    ],
    ['a minute step that does not divide 60', { value: '', minuteStep: 7 }, 'minuteStep 参数 7 无效'],
    ['a second step that does not divide 60', { value: '', secondStep: 8 }, 'secondStep 参数 8 无效'],
    ['three parts for two columns', { value: '08:30:00', haveSec: false }, 'value 参数 08:30:00 无效'],
    ['one part for three columns', { value: '08' }, 'value 参数 08 无效'],
    [
      'a minute 05 on a wheel of steps of 5',
      { value: '08:05', haveSec: false, minuteStep: 5 },
      'value 参数分字段 05 无效',
    ],
    ['an hour 24', { value: '24:00:00' }, 'value 参数时字段 24 无效'],
    ['a second 5 without its zero', { value: '08:00:5' }, 'value 参数秒字段 5 无效'],
  ])('%s', (_name, inputs, message) => {
    expect(() => setUpTimePicker(inputs)).toThrow(message);
  });

  // Counterpart of the refused 08:05: the entries here read 0, 5, 10, so "5" is found at index 1.
  it('08:5 is taken on a wheel of steps of 5', () => {
    expect(setUpTimePicker({ value: '08:5', haveSec: false, minuteStep: 5 }).selected).toEqual([8, 1]);
  });
});
