/*
 * Pins down the slider's geometry and its drag rule with the default arc: radius 100, centre 113,
 * and 270 degrees for the values 0 to 100. The first group checks conversions between values,
 * angles, points and the SVG path. The second feeds sequences of finger angles through
 * `arcGestureValue`, as the slider does, to check rounding, steps and ignored jumps.
 */
import { describe, expect, it } from 'vitest';
import { angleOfPoint, angleOfValue, arcGestureValue, arcPath, extraRoom, pointAt } from './arcMath';

const { PI } = Math;
const range = { min: 0, max: 100, openingRadian: PI / 4 };
const centre = { x: 113, y: 113 };

describe('the arc of the defaults (radius 100, opening π / 4, 0 ... 100)', () => {
  it('has a canvas of 226 with the centre at 113', () => {
    const e = extraRoom(20, 12, 1);
    expect(e).toBe(26);
    expect(2 * 100 + e).toBe(226);
  });

  // The ends lie 45 degrees off straight down, so they are 100 * sin 45° = 70.711 from the centre
  // both ways; y grows downwards on the screen.
  it.each([
    [0, (7 * PI) / 4, { x: 113 - 70.711, y: 113 + 70.711 }],
    [50, PI, { x: 113, y: 13 }],
    [100, PI / 4, { x: 113 + 70.711, y: 113 + 70.711 }],
  ])('value %s lies at angle %s, point %o', (value, angle, point) => {
    expect(angleOfValue(value, range)).toBeCloseTo(angle, 9);
    const p = pointAt(centre, 100, angle);
    expect(p.x).toBeCloseTo(point.x, 2);
    expect(p.y).toBeCloseTo(point.y, 2);
  });

  it('sweeps 270 degrees', () => {
    expect(((angleOfValue(0, range) - angleOfValue(100, range)) * 180) / PI).toBeCloseTo(270, 9);
  });

  // The first two points share the centre's x, where the slope would divide by zero and a separate
  // branch answers.
  it.each([
    ['straight above', { x: 113, y: 10 }, PI],
    ['straight below', { x: 113, y: 200 }, 0],
    ['right', { x: 200, y: 113 }, PI / 2],
    ['left', { x: 0, y: 113 }, (3 * PI) / 2],
    ['lower left', { x: 13, y: 213 }, (7 * PI) / 4],
  ])('a point %s has angle %s', (_name, point, angle) => {
    expect(angleOfPoint(centre, point)).toBeCloseTo(angle, 9);
  });

  // The large-arc flag is 1 for the full sweep of 3π/2, and 0 for the 3π/4 from the min end to the
  // top.
  it('draws the arc from the min end clockwise over the top, the long way', () => {
    expect(arcPath(centre, 100, (7 * PI) / 4, PI / 4)).toMatch(
      /^M42\.28\d* 183\.71\d*A100 100 0 1 1 183\.71\d* 183\.71\d*$/,
    );
    expect(arcPath(centre, 100, (7 * PI) / 4, PI)).toMatch(/A100 100 0 0 1 113(\.0+\d*)? 13$/);
  });
});

/** The values of a drag whose finger passes the given angles. */
function drag(angles: number[], start: number, step?: number) {
  // Each result becomes the next `current`, while `startValue` stays fixed, so rounding does not
  // add up over the moves.
  let current = start;
  const values: number[] = [];
  for (const angle of angles) {
    current = arcGestureValue(angle, { ...range, startValue: start, current, step });
    values.push(current);
  }
  return values;
}

/**
 * Leaves out `from` and ends on `to`: from 0 to 10 in 2 steps gives 5 and 10.
 */
const steps = (from: number, to: number, n: number) =>
  Array.from({ length: n }, (_, i) => from + ((to - from) * (i + 1)) / n);

describe('a drag of the knob', () => {
  it('a steady quarter turn clockwise from 50 at the top ends at 83', () => {
    expect(drag(steps(PI, PI / 2, 40), 50).at(-1)).toBe(83);
  });

  it('the same quarter turn as one single move is ignored', () => {
    expect(drag([PI / 2], 50)).toEqual([50]);
  });

  // Steps count from the start value, not from `min`. The turn is worth 33.3, which rounds to 17
  // steps of 2: 50 ends at 84 and 51 at 85.
  it.each([
    [50, 0],
    [51, 1],
  ])('with step 2 from %s the values reached have parity %s', (start, parity) => {
    const values = drag(steps(PI, PI / 2, 30), start, 2);
    expect(values.every((v) => Math.abs(v % 2) === parity)).toBe(true);
    expect(new Set(values).size).toBeGreaterThan(5);
  });

  it('past the max end into the opening holds 100, never jumps to 0, and moves again when the finger is back', () => {
    const start = 95;
    const a95 = angleOfValue(95, range);
    // over the max end, down through the opening and up the min side
    const out = drag(
      [...steps(a95, PI / 8, 10), ...steps(PI / 8, -PI / 8, 10).map((a) => (a + 2 * PI) % (2 * PI))],
      start,
    );
    expect(out.at(-1)).toBe(100);
    expect(out).not.toContain(0);
    // The first few moves are skipped because they are still on the arc, climbing from 95.
    expect(Math.min(...out.slice(5))).toBe(100);
    // back on the arc within 25 of 100
    const back = arcGestureValue(angleOfValue(80, range), { ...range, startValue: start, current: 100 });
    // 80 is 20 away from the held 100, within the quarter of 25, so the knob follows again.
    expect(back).toBe(80);
  });
});
