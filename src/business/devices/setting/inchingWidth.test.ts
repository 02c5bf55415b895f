/*
 * Checks the conversions between a width in ms, the text of a row and the texts of the picker's
 * wheels, with tables of worked values around the minute, the hour and the rounding limits.
 */
import { describe, expect, it } from 'vitest';
import { inchingWidthText, pickerTextsOf, widthOfPicked } from './inchingWidth';

describe('the inching width', () => {
  // 3690500 ms loses its full hour and leaves 90500, which is 1 minute and 30.5 seconds.
  it.each([
    [90500, '1min30.5sec'],
    [500, '0.5sec'],
    [60000, '1min0sec'],
    [3599500, '59min59.5sec'],
    // Whole hours are dropped.
    [3600000, '0sec'],
    [3690500, '1min30.5sec'],
    [1234, '1.234sec'],
  ])('%i ms reads %s', (width, text) => {
    expect(inchingWidthText(width)).toBe(text);
  });

  // A half rounds up: 1250 ms is 2.5 steps of 500, so 3 steps or 1.5 seconds. Seconds get a
  // leading zero with step 1 but not with step 0.5.
  it.each([
    { width: 90500, step: 0.5, texts: { minutes: '01', seconds: '30.5' } },
    { width: 5000, step: 0.5, texts: { minutes: '00', seconds: '5' } },
    { width: 5000, step: 1, texts: { minutes: '00', seconds: '05' } },
    { width: 3600000, step: 0.5, texts: { minutes: '00', seconds: '0' } },
    // Between two wheel values: the nearer one, the hour's last at most.
    { width: 1234, step: 0.5, texts: { minutes: '00', seconds: '1' } },
    { width: 1250, step: 0.5, texts: { minutes: '00', seconds: '1.5' } },
    { width: 90500, step: 1, texts: { minutes: '01', seconds: '31' } },
    { width: 3599900, step: 0.5, texts: { minutes: '59', seconds: '59.5' } },
    { width: 3599900, step: 1, texts: { minutes: '59', seconds: '59' } },
  ] as const)('$width ms opens the wheels of step $step at $texts', ({ width, step, texts }) => {
    expect(pickerTextsOf(width, step)).toEqual(texts);
  });

  // The way back from the wheels: 59 × 60000 + 59500 = 3599500 ms.
  it.each([
    [{ minutes: '01', seconds: '30.5' }, 90500],
    [{ minutes: '00', seconds: '0.5' }, 500],
    [{ minutes: '00', seconds: '0' }, 0],
    [{ minutes: '59', seconds: '59.5' }, 3599500],
  ])('the picked %o is %i ms', (picked, width) => {
    expect(widthOfPicked(picked)).toBe(width);
  });
});
