/*
 * Feeds pickedMoment a clock reading, a picked text and a timer type, and compares its whole
 * result. The clock is an argument, so no timers are faked, and the moments are built in local
 * time because pickedMoment reads the parts of a day in local time.
 */
import { describe, expect, it } from 'vitest';
import { pickedMoment } from './pickedTime';

/**
 * Month index 2 is March. Expected moments leave `ms` out and so fall on whole seconds.
 */
const at = (day: number, h: number, m: number, s: number, ms = 0) =>
  new Date(2026, 2, day, h, m, s, ms).getTime();

describe('the moment of a picked time', () => {
  // `as const` keeps the type column at its literal texts, which the TimerType parameter needs.
  it.each([
    [
      '14:20 (already past in this minute) is tomorrow',
      at(10, 14, 20, 30, 250),
      '14:20',
      'hourMinute',
      at(11, 14, 20, 0),
      [14, 20, 0],
    ],
    ['14:21 is today', at(10, 14, 20, 30, 250), '14:21', 'hourMinute', at(10, 14, 21, 0), [14, 21, 0]],
    ['09:05 is tomorrow', at(10, 14, 20, 30, 250), '09:05', 'hourMinute', at(11, 9, 5, 0), [9, 5, 0]],
    ['a missing part counts as 0', at(10, 14, 20, 30, 250), '15', 'hourMinute', at(10, 15, 0, 0), [15, 0, 0]],
    [
      'the milliseconds of the moment it was picked at go',
      at(10, 14, 20, 30, 738),
      '18:05',
      'hourMinute',
      at(10, 18, 5, 0),
      [18, 5, 0],
    ],
    [
      'the shown minute at 18:28:27.414 is 18:28:00 tomorrow',
      at(10, 18, 28, 27, 414),
      '18:28',
      'hourMinute',
      at(11, 18, 28, 0),
      [18, 28, 0],
    ],
    [
      'the next minute at 18:28:59.999 is 18:29:00 today',
      at(10, 18, 28, 59, 999),
      '18:29',
      'hourMinute',
      at(10, 18, 29, 0),
      [18, 29, 0],
    ],
    [
      'minuteSec 05:30 is 00:05:30 tomorrow',
      at(10, 14, 20, 30, 250),
      '05:30',
      'minuteSec',
      at(11, 0, 5, 30),
      [0, 5, 30],
    ],
    [
      'minuteSec just after midnight is today',
      at(10, 0, 1, 0, 738),
      '05:30',
      'minuteSec',
      at(10, 0, 5, 30),
      [0, 5, 30],
    ],
  ] as const)('%s', (_name, now, time, type, timestamp, [hour, minute, second]) => {
    // For 14:20 at 14:20:30.250 the candidate 14:20:00.000 lies before the clock, so one day is
    // added.
    expect(pickedMoment(time, type, now)).toEqual({ timestamp, hour, minute, second });
  });
});
