/*
 * Checks the plain functions that turn brightness, colour temperature and colour records into the
 * look of the light icon, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { brightnessOpacity, circleTint, colorTempTint, parseColour } from './doruvudiLook';

describe('the light icon', () => {
  it.each([
    [1, 0.208],
    [50, 0.6],
    [100, 1],
  ])('at brightness %i shows the bulb at opacity %f', (br, opacity) => {
    expect(brightnessOpacity(br)).toBeCloseTo(opacity, 10);
  });

  // 64 lies halfway between the stops at 0 and 128: red (255 + 253) / 2 = 254, green 202.5 rounded
  // to 203 and blue 151.5 rounded to 152 make #fecb98.
  it.each([
    [0, '#ffa35b'],
    [64, '#fecb98'],
    [128, '#fdf2d4'],
    [255, '#c9ddf7'],
  ])('blends colour temperature %i to %s', (ct, tint) => {
    expect(colorTempTint(ct)).toBe(tint);
  });

  const record = { r: 255, g: 254, b: 127 };
  it.each([
    ['104 in "read" shows the fixed white whatever its colour', 104, 'read', 0, record, '#e3f1ff'],
    ['104 in "bright" likewise', 104, 'bright', 0, { r: 1, g: 2, b: 3 }, '#e3f1ff'],
    ['104 in "goodNight" shows its colour', 104, 'goodNight', 0, record, '#fffe7f'],
    ['104 in colour rounds the channels', 104, 'color', 0, { r: 0.4, g: 127.6, b: 255 }, '#0080ff'],
    ['104 in white blends the temperature', 104, 'white', 128, record, '#fdf2d4'],
    ['103 in a scene blends the temperature', 103, 'computer', 255, record, '#c9ddf7'],
  ])('%s', (_name, uiid, ltype, ct, colour, tint) => {
    expect(circleTint({ uiid, ltype, ct, colour })).toBe(tint);
  });

  it('a colour text missing channels counts them as red', () => {
    // '12' holds only the first pair of digits, hex 12 = 18 for red; green and blue fall back to
    // 0. An empty text falls back to 255, 0, 0.
    expect([parseColour('#00ff00'), parseColour('#'), parseColour('12')]).toEqual([
      { r: 0, g: 255, b: 0 },
      { r: 255, g: 0, b: 0 },
      { r: 18, g: 0, b: 0 },
    ]);
  });
});
