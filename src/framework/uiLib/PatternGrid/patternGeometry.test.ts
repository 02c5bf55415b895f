/*
 * Checks with plain numbers how points map to dots, how a drawing grows and how it turns into text
 * and back.
 */
import { describe, expect, it } from 'vitest';
import { dotAt, dotCentre, dotsOf, patternText, withDot } from './patternGeometry';

/**
 * Cells are 100 wide, so dot 0 has its centre at window point (60, 70) and is hit within 35 of it;
 * x = 110 is 50 away from two dots and hits neither.
 */
const box = { x: 10, y: 20, size: 300 };

describe('pattern geometry', () => {
  it.each([
    [{ x: 60, y: 70 }, 0],
    [{ x: 160, y: 170 }, 4],
    [{ x: 260, y: 270 }, 8],
    [{ x: 110, y: 70 }, -1],
    [{ x: 5, y: 70 }, -1],
  ])('the point %o hits dot %i', (point, dot) => {
    expect(dotAt(box, point)).toBe(dot);
  });

  // From 0 to 7 the columns add up to an odd number, so no dot lies halfway and none is added.
  it.each([
    [[0], 2, [0, 1, 2]],
    [[0], 8, [0, 4, 8]],
    [[0, 4], 8, [0, 4, 8]],
    [[0], 7, [0, 7]],
    [[0, 1], 1, [0, 1]],
    [[6], 0, [6, 3, 0]],
  ])('after %o reaching dot %i draws %o', (drawn, next, expected) => {
    expect(withDot(drawn, next)).toEqual(expected);
  });

  it('each dot adds one character and the text gives the same dots back', () => {
    const drawn = [6, 3, 0, 4, 8];
    expect(patternText(drawn)).toBe('74159');
    expect(dotsOf(patternText(drawn))).toEqual(drawn);
    expect(dotCentre(4, 300)).toEqual({ x: 150, y: 150 });
  });
});
