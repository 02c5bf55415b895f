/*
 * Checks the picker's duration lists, the split of minutes into hours and minutes and back, when a
 * channel choice is offered, and what a tap does to the chosen channels. Table rows feed plain
 * function calls, so no device is built.
 */
import { describe, expect, it } from 'vitest';
import type { RadarMode } from './RADAR_SWITCH_PROTOCOL';
import {
  RADAR_HOUR_CHOICES,
  RADAR_MINUTE_CHOICES,
  RADAR_SECOND_CHOICES,
  radarHoursAndMinutes,
  radarMinutesOf,
  radarOutletsChoosable,
  radarToggleOutlet,
} from './RadarModeChoices';

const ends = (list: readonly number[]) => [list[0], list.at(-1), list.length];

describe('detection durations', () => {
  it('offers 5 to 60 seconds, or 0 to 23 hours and 0 to 59 minutes, in steps of one', () => {
    expect([ends(RADAR_SECOND_CHOICES), ends(RADAR_HOUR_CHOICES), ends(RADAR_MINUTE_CHOICES)]).toEqual([
      [5, 60, 56],
      [0, 23, 24],
      [0, 59, 60],
    ]);
  });

  it.each([
    [90, 1, 30],
    [125, 2, 5],
    [1, 0, 1],
    [1439, 23, 59],
  ])('shows %i minutes as %i h %i min and sends them back as they were', (dTime, hours, minutes) => {
    expect(radarHoursAndMinutes(dTime)).toEqual({ hours, minutes });
    // 125 splits into 2 h and 5 min, and 2 * 60 + 5 gives 125 again.
    expect(radarMinutesOf(hours, minutes)).toBe(dTime);
  });
});

describe('channel choice', () => {
  it.each<[RadarMode, number, boolean]>([
    ['inductive', 2, true],
    ['low_energy', 3, true],
    ['inductive', 1, false],
    ['alarm', 3, false],
  ])('for %s on %i channels is offered: %s', (mode, channels, offered) => {
    expect(radarOutletsChoosable(mode, channels)).toBe(offered);
  });

  it.each<[number[], number, number[] | undefined]>([
    [[0], 2, [0, 2]],
    [[2], 0, [0, 2]],
    [[0, 1], 0, [1]],
    [[1], 1, undefined],
  ])('of %j after a tap on %i gives %j', (chosen, outlet, expected) => {
    // The function sorts its result in place, so this copy proves that the sort runs on a new list
    // and not on the caller's.
    const before = [...chosen];
    expect(radarToggleOutlet(chosen, outlet)).toEqual(expected);
    expect(chosen).toEqual(before);
  });
});
