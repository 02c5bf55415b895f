/*
 * Checks the arithmetic behind the number wheel without drawing anything. Lists are built with
 * numberItems, then the same lists are handed to initialMiddleIndex, so the expected indices count
 * the blanks at the head. The last block feeds raw scroll offsets to firstVisibleIndex, including
 * ones at and beyond both ends of the travel.
 */
import { describe, expect, it } from 'vitest';
import { firstVisibleIndex, initialMiddleIndex, numberItems } from './numberItems';

/**
 * Drops the blanks, so the expectations list just the real values; a value of 0 would stay,
 * because the comparison is strict.
 */
const values = (items: ReturnType<typeof numberItems>) =>
  items.map((item) => item.number).filter((n) => n !== '');

describe('the items of the number wheel', () => {
  it('1 ... 12 with leading zeros below 10, two blanks at each end; 5 in the middle', () => {
    const items = numberItems({ minNumber: 1, maxNumber: 12, lt10Fill0: true, useDecimal: false });
    expect(values(items)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', 10, 11, 12]);
    expect(items).toHaveLength(16);
    expect(items.slice(0, 2).map((i) => i.number)).toEqual(['', '']);
    // Two blanks come first, so 5, the fifth value, sits at 2 + 4 = 6.
    expect(initialMiddleIndex(items, 5, false)).toBe(6);
    expect(items[6]?.number).toBe('05');
  });

  it('without lt10Fill0 the numbers stand without zeros', () => {
    expect(
      values(numberItems({ minNumber: 1, maxNumber: 12, lt10Fill0: false, useDecimal: false })).slice(0, 3),
    ).toEqual([1, 2, 3]);
  });

  it('half steps from 0 to 3 end at 3.5', () => {
    const items = numberItems({ minNumber: 0, maxNumber: 3, lt10Fill0: true, useDecimal: true });
    // The loop counts half steps from 0 to 2 * 3 + 1 = 7, and 7 / 2 gives the closing 3.5.
    expect(values(items)).toEqual(['0.0', 0.5, '1.0', 1.5, '2.0', 2.5, '3.0', 3.5]);
    expect(items[initialMiddleIndex(items, '1.5', true)]?.number).toBe(1.5);
    expect(items[initialMiddleIndex(items, 2, true)]?.number).toBe('2.0');
  });

  it('starts at the first value without an initNumber or with one that is not there', () => {
    const items = numberItems({ minNumber: 1, maxNumber: 12, lt10Fill0: true, useDecimal: false });
    expect(initialMiddleIndex(items, undefined, false)).toBe(2);
    expect(initialMiddleIndex(items, 40, false)).toBe(2);
  });
});

describe('the first visible entry', () => {
  it.each([
    [0, 0],
    [19, 0],
    [21, 1],
    [-20, 0],
    [400, 10],
    [440, 11],
    [500, 11],
    [600, null],
    [-41, null],
    [521, null],
  ])('at offset %s of 16 entries 40 high: %s', (y, first) => {
    // With 16 entries the last first-visible index is 16 - 5 = 11, so 500 / 40 = 12.5 rounds to 13
    // and is capped at 11. Offsets count as travel from -40 to 13 * 40 = 520. At -20 the rounding
    // gives -0, which toBe would tell apart from 0 if the absolute value were not taken.
    expect(firstVisibleIndex(y, 40, 16)).toBe(first);
  });
});
