/*
 * Checks the slider arithmetic as pure functions, without rendering: touch to snapped position,
 * position to value and back, and the rule for steps. A track of 300 and values 0 ... 100 make one
 * unit 3 long.
 */
import { describe, expect, it } from 'vitest';
import { checkStep, positionOfValue, snappedPosition, valueAtPosition } from './sliderMath';

const range = (step: number, isRTL = false) => ({ min: 0, max: 100, step, isRTL });

describe('snapping on a 300 track, thumb 20 wide (the track starts 10 in)', () => {
  // Step 10 makes stops 30 apart, so 44 falls back to 30 and 45, exactly half way, goes up to 60.
  // With step 1 the touch is first rounded to a whole number: 91.6 becomes 92, then 93.
  it.each([
    // [step, touch x in the control, position]
    [10, 44 + 10, 30],
    [10, 45 + 10, 60],
    [10, 14 + 10, 0],
    [10, 15 + 10, 30],
    [10, -50, 0],
    [10, 900, 300],
    [1, 90 + 10, 90],
    [1, 90.4 + 10, 90],
    [1, 91.6 + 10, 93],
    [25, 37 + 10, 0],
    [25, 38 + 10, 75],
  ])('step %s, touch at %s: position %s', (step, x, position) => {
    expect(snappedPosition(x, 20, 300, range(step))).toBeCloseTo(position, 9);
  });
});

describe('positions and values', () => {
  it.each([
    [0, false, 0],
    [150, false, 50],
    [300, false, 100],
    [0, true, 100],
    [60, true, 80],
  ])('position %s (right-to-left %s) is the value %s, and back', (position, isRTL, value) => {
    const r = range(10, isRTL);
    expect(valueAtPosition(position, 300, r)).toBeCloseTo(value, 9);
    expect(positionOfValue(value, 300, r)).toBeCloseTo(position, 9);
  });

  // Snapping with step 10 would give 90 instead of 99.
  it('a value between steps is placed where it lies, not snapped', () => {
    expect(positionOfValue(33, 300, range(10))).toBeCloseTo(99, 9);
  });
});

describe('the step', () => {
  it.each([
    [50, 3, 'Given step ( 3 ) must be a divisor of max ( 50 )'],
    [100, 30, 'Given step ( 30 ) must be a divisor of max ( 100 )'],
    [100, 10, null],
    [1, 0.5, null],
    [45, 15, null],
  ])('max %s, step %s', (max, step, error) => {
    if (error) expect(() => checkStep(max, step)).toThrow(error);
    else expect(() => checkStep(max, step)).not.toThrow();
  });
});
