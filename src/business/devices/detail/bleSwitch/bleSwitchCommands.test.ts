/*
 * Pins the delay wording of the log against that of the picker.
 */
import { describe, expect, it } from 'vitest';
import { DELAY_STEPS, delayText, stepLabel } from './bleSwitchCommands';

describe('delay texts', () => {
  it('the log reads each picker step as the picker names it, but 5 in the plural', () => {
    expect(DELAY_STEPS.map((step) => delayText(step.minutes))).toEqual([
      '5 mins',
      '10 mins',
      '30 mins',
      '1 h',
      '2 hs',
      '4 hs',
      '8 hs',
      '16 hs',
      '20 hs',
    ]);
    expect(DELAY_STEPS.map(stepLabel).slice(0, 4)).toEqual(['5 min', '10 mins', '30 mins', '1 h']);
  });

  // 90 minutes are 1.5 hours, which takes the plural; below an hour the text counts minutes, and a
  // single one drops the s.
  it.each([
    [90, '1.5 hs'],
    [1, '1 min'],
    [1500, '1 h'],
  ])('%i minutes read %s', (minutes, shown) => {
    expect(delayText(minutes)).toBe(shown);
  });
});
