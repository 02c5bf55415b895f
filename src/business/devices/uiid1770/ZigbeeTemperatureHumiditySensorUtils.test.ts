/*
 * Pins the text made from raw hundredths, with its rounding, 16-bit wrap and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { ZigbeeTemperatureHumiditySensorUtils as Utils } from './ZigbeeTemperatureHumiditySensorUtils';

describe('a raw Zigbee reading as text', () => {
  it.each([
    [2345, '23.4'],
    [2355, '23.6'],
    [-1, '-0.0'],
    [125, '1.3'],
    [-125, '-1.3'],
    [5, '0.1'],
    [15, '0.1'],
    [65036, '-5.0'],
    [70000, '44.6'],
    ['23.9', '0.2'],
    ['5120', '51.2'],
    ['', '0.0'],
    ['x', '0.0'],
    [null, '0.0'],
  ])('%j reads %j', (raw, text) => {
    // 65036 wraps to -500 and reads -5.0; 70000 wraps to 4464 and reads 44.6.
    expect(Utils.getInt16Result(raw)).toBe(text);
  });

  it('is the number 0 without a thing', () => {
    expect([Utils.getTemperature(undefined), Utils.getHumidity(null)]).toEqual([0, 0]);
  });
});
