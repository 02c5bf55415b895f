/*
 * Checks the colour conversions, the touch-to-hue mapping of the ring, the indicator's placement
 * and point rotation against worked values.
 */
import { describe, expect, it } from 'vitest';
import { fromHsv, rotatePoint, toHsv } from './ColorPickerUtils';
import { indicatorCentre, ringHue } from './colorGeometry';

describe('conversions', () => {
  // `toHsv` yields whole degrees and percents: the value of #804040 is 128 / 255 = 0.502, which
  // comes out as exactly 0.5.
  it.each([
    ['#ff0000', { h: 0, s: 1, v: 1, a: 1 }],
    ['#80ff00', { h: 90, s: 1, v: 1, a: 1 }],
    ['#804040', { h: 0, s: 0.5, v: 0.5, a: 1 }],
    ['rgb(0, 0, 255)', { h: 240, s: 1, v: 1, a: 1 }],
  ])('%s is %o in picker HSV', (color, hsv) => {
    expect(toHsv(color)).toEqual(hsv);
  });

  it.each([
    [{ h: 180, s: 1, v: 1 }, '#00ffff'],
    [{ h: 0, s: 0, v: 1 }, '#ffffff'],
    ['rgb(255, 128, 0)', '#ff8000'],
    ['#ABCDEF', '#abcdef'],
  ])('%o is %s', (color, hex) => {
    expect(fromHsv(color)).toBe(hex);
  });
});

describe('the ring', () => {
  it.each([
    ['three', 10, 0, 0],
    ['twelve', 0, -10, 90],
    ['nine', -10, 0, 180],
    ['six', 0, 10, 270],
    ['half past one', 10, -10, 45],
  ])('a touch at %s o’clock has hue %s', (_name, dx, dy, hue) => {
    expect(ringHue(dx, dy)).toBeCloseTo(hue, 9);
  });

  // At side 255 the indicator is 40 wide and its centre lies 40 / 3 = 13.3 inside the edge; hue 90
  // puts it at the top.
  it('the indicator rides 40/255 of the side wide, a third of itself in from the edge, at its hue', () => {
    const at90 = indicatorCentre(90, 255);
    expect(at90.diameter).toBeCloseTo(40, 9);
    expect(at90.x).toBeCloseTo(127.5, 9);
    expect(at90.y).toBeCloseTo(127.5 - (127.5 - 40 / 3), 9);
  });
});

// The point lies 1 to the right of the origin and ends 1 below it in screen terms, as y grows
// downwards.
it('rotatePoint turns a point about an origin', () => {
  const p = rotatePoint({ x: 2, y: 1 }, Math.PI / 2, { x: 1, y: 1 });
  expect(p.x).toBeCloseTo(1, 9);
  expect(p.y).toBeCloseTo(2, 9);
  const q = rotatePoint({ x: 1, y: 0 }, Math.PI);
  expect(q.x).toBeCloseTo(-1, 9);
});
