/*
 * Checks the picture choice, the unit conversions and the threshold checks of
 * TemperatureAndHumidityUtils as plain calls, with no rendering. The picture cases use small stubs
 * in place of entities, and the rest pass bare values.
 */
import { describe, expect, it } from 'vitest';
import type { CardThing } from './cardThing';
import { LIST_ITEM_IMG } from './images';
import { TemperatureAndHumidityUtils as Utils } from './TemperatureAndHumidityUtils';

/**
 * The stub holds just the mode, the main switch and the reach flags; the cast hides that the other
 * fields of a thing are absent.
 */
const controller = (DEVICE_TYPE: string, MAIN_SWITCH: string, reach: { online?: boolean; mdns?: boolean }) =>
  ({ ...reach, protocol: { DEVICE_TYPE, MAIN_SWITCH } }) as unknown as CardThing;

describe('the list picture of a temperature and humidity controller', () => {
  it.each([
    [
      'humidity mode, main switch on, online',
      controller('humidity', 'on', { online: true }),
      LIST_ITEM_IMG.HUMIDITY_ONLINE,
    ],
    [
      'the same with the main switch off',
      controller('humidity', 'off', { online: true }),
      LIST_ITEM_IMG.MANUAL_ONLINE,
    ],
    ['unreachable', controller('humidity', 'on', { online: false }), LIST_ITEM_IMG.HUMIDITY_OFFLINE],
    ['by hand and unreachable', controller('normal', 'on', { online: false }), LIST_ITEM_IMG.MANUAL_OFFLINE],
    [
      'offline in the cloud but on the LAN',
      controller('temperature', 'on', { online: false, mdns: true }),
      LIST_ITEM_IMG.TEMPERATURE_ONLINE,
    ],
  ])('%s', (_case, thing, picture) => {
    expect(Utils.getDeviceListOnlineAndOffLineIcon(thing)).toBe(picture);
  });
});

describe('the unit conversions', () => {
  // Results are text with one decimal: '26.7' gives 1.8 × 26.7 + 32 = 80.06, so '80.1'. The
  // negative tie -16.15 also goes away from zero, to '-16.2'.
  it.each([
    [20, '68.0'],
    [-40, '-40.0'],
    [0, '32.0'],
    ['26.7', '80.1'],
    // 1.8 × 26.75 + 32 = 80.15: a tie, away from zero.
    [26.75, '80.2'],
    [-26.75, '-16.2'],
  ])('%s °C is %s °F', (celsius, fahrenheit) => {
    expect(Utils.changeToTemperatureF(celsius)).toBe(fahrenheit);
  });

  // Numbers and numeric text are both accepted: (80 - 32) / 1.8 = 26.67 gives '26.7'.
  it.each([
    [80, '26.7'],
    ['26.7', '-2.9'],
    ['122', '50.0'],
    [123, '50.6'],
    [32, '0.0'],
    // -0.04 °C rounds to zero, written without a sign.
    [31.93, '0.0'],
    [-40, '-40.0'],
  ])('%s °F is %s °C', (fahrenheit, celsius) => {
    expect(Utils.changeToTemperatureC(fahrenheit)).toBe(celsius);
  });

  it('gives the empty text, not "NaN", for a value that is no number', () => {
    expect([Utils.changeToTemperatureC('abc'), Utils.changeToTemperatureF(undefined)]).toEqual(['', '']);
  });
});

describe('the threshold checks', () => {
  // Neighbouring values pin the Fahrenheit bounds as inclusive: 1830 and -1766 pass, 1831 and
  // -1767 fail. The const assertion keeps the method names literal, so Utils[check] is typed.
  it.each([
    ['isInTemperatureRangeF', 1830, true],
    ['isInTemperatureRangeF', 1831, false],
    ['isInTemperatureRangeF', -1766, true],
    ['isInTemperatureRangeF', -1767, false],
    ['checkTemperatureValue', 999, true],
    ['checkTemperatureValue', -1000, false],
    ['checkHumidityValue', 100, true],
    ['checkHumidityValue', 101, false],
    ['checkHumidityValue', -1, false],
  ] as const)('%s of %d is %s', (check, value, accepted) => {
    expect(Utils[check](value)).toBe(accepted);
  });
});
