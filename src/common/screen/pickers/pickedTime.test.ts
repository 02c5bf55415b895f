/*
 * Checks how a picked clock text becomes the next moment with that time, today or tomorrow,
 * measured against a `now` passed in by the test.
 */
import { describe, expect, it } from 'vitest';
import { pickedMoment } from './pickedTime';

/**
 * Months count from 0, so 2 is March; the time is local, as the picked one is.
 */
const at = (day: number, h: number, m: number, s: number, ms = 0) =>
  new Date(2026, 2, day, h, m, s, ms).getTime();

describe('the moment of a picked time, at 14:20:30.250', () => {
  const now = at(10, 14, 20, 30, 250);
  it.each([
    [
      '14:20 (already past in this minute) is tomorrow',
      '14:20',
      'hourMinute',
      at(11, 14, 20, 0, 250),
      [14, 20, 0],
    ],
    ['14:21 is today', '14:21', 'hourMinute', at(10, 14, 21, 0, 250), [14, 21, 0]],
    ['09:05 is tomorrow', '09:05', 'hourMinute', at(11, 9, 5, 0, 250), [9, 5, 0]],
    ['minuteSec 05:30 is 00:05:30 tomorrow', '05:30', 'minuteSec', at(11, 0, 5, 30, 250), [0, 5, 30]],
    ['a missing part counts as 0', '15', 'hourMinute', at(10, 15, 0, 0, 250), [15, 0, 0]],
  ] as const)('%s', (_name, time, type, timestamp, [hour, minute, second]) => {
    // The milliseconds of `now` are kept: 14:20 becomes 14:20:00.250, which lies before
    // 14:20:30.250 and so moves to the next day.
    expect(pickedMoment(time, type, now)).toEqual({ timestamp, hour, minute, second });
  });

  it('minuteSec just after midnight is today', () => {
    expect(pickedMoment('05:30', 'minuteSec', at(10, 0, 1, 0)).timestamp).toBe(at(10, 0, 5, 30));
  });
});
