/*
 * Checks the wheel's arithmetic on plain numbers, without rendering. One shared measurement serves
 * the conversions in both directions, from window point to colour and from colour to a point in
 * the control.
 */
import { describe, expect, it } from 'vitest';
import { colourAt, hexToWheelHsv, measureWheel, polarOf, positionOf } from './wheelGeometry';

// A 200 x 200 wheel at 20, 100 in a window 667 high.
const m = measureWheel(20, 100, 200, 200, 667);

describe('the disc', () => {
  it('lies centred in the control with 0.87 of half its side', () => {
    expect(m).toEqual({
      left: 20,
      top: 100,
      width: 200,
      height: 200,
      radius: 87,
      offset: { x: 120, y: 200 },
    });
  });

  it('a wheel on the second page of a pager is measured from its own page', () => {
    // The position is reduced by the control's own width and by the window's height: 220 % 200 is
    // 20, and 767 % 667 is 100.
    expect(measureWheel(220, 100, 200, 200, 667).left).toBe(20);
    expect(measureWheel(20, 767, 200, 200, 667).top).toBe(100);
  });

  it.each([
    ['right', 120 + 87, 200, 0, 1, '#ff0000'],
    ['up', 120, 200 - 87, 90, 1, '#80ff00'],
    ['left', 120 - 87, 200, 180, 1, '#00ffff'],
    ['down', 120, 200 + 87, -90, 1, '#8000ff'],
    ['centre', 120, 200, 0, 0, '#ffffff'],
    ['half way to the right', 120 + 43.5, 200, 0, 0.5, '#ff8080'],
    ['outside, held on the rim', 120 + 200, 200, 0, 200 / 87, '#ff0000'],
  ])('a point %s has angle %s and distance %s: %s', (_name, x, y, angle, r, hex) => {
    const polar = polarOf(x, y, m);
    // Signs are dropped because the point on the left comes out as -180; the hex below still tells
    // up from down.
    expect(Math.abs(polar.angle)).toBeCloseTo(Math.abs(angle), 9);
    expect(polar.r).toBeCloseTo(r, 9);
    expect(colourAt(polar.angle, polar.r).hex).toBe(hex);
  });

  it('a colour goes back to the point of its hue and saturation; a dark one to the same point', () => {
    const hsv = hexToWheelHsv('#ff8080');
    expect(hsv).toEqual({ h: 0, s: 50, v: 100 });
    const p = positionOf(hsv.h, hsv.s / 100, m);
    expect(p.left).toBeCloseTo(100 + 43.5, 9);
    expect(p.top).toBeCloseTo(100, 9);
    // Only hue and saturation decide the place, so a lower value does not move the point.
    const dark = hexToWheelHsv('#804040');
    expect([dark.h, dark.s]).toEqual([0, 50]);
  });
});
