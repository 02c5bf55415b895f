/*
 * Checks the sensor centre's protocol from params to level words, through pushed reports, limits
 * and the commands it builds. Levels are compared as translated words, which covers the bounds and
 * the word table in one go.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sensorCentre } from '@/business/devices/uiid18/testing/uiid18Kit';
import { I18n } from '@/localization/I18n';
import { type SENSOR_CENTER_PROTOCOL, valueLevelWord } from './SENSOR_CENTER_PROTOCOL';

beforeAll(() => I18n.setLanguage('en'));

/**
 * The order matters: each expected list of words or limits below follows it.
 */
const KEYS = ['dusty', 'light', 'noise', 'temperature', 'humidity'] as const;
const words = (protocol: SENSOR_CENTER_PROTOCOL) =>
  KEYS.map((key) => I18n.t(valueLevelWord(key, protocol.getValueLevel(key))));

describe('SENSOR_CENTER_PROTOCOL', () => {
  it('reads params without a switch or readings as off and every level 1', () => {
    const { protocol } = sensorCentre();
    expect(protocol.isOn()).toBe(false);
    expect(words(protocol)).toEqual(['Good', 'Bright', 'Quiet', 'Cool', 'Dry']);
  });

  it.each([
    [
      { dusty: 3, light: 3, noise: 2, temperature: 15, humidity: 30 },
      ['Good', 'Bright', 'Quiet', 'Cool', 'Dry'],
    ],
    [
      { dusty: 4, light: 4, noise: 3, temperature: 16, humidity: 31 },
      ['Moderate', 'Normal', 'Normal', 'Comfy', 'Normal'],
    ],
    [
      { dusty: 6, light: 7, noise: 5, temperature: 28, humidity: 70 },
      ['Moderate', 'Normal', 'Normal', 'Comfy', 'Normal'],
    ],
    [
      { dusty: 7, light: 8, noise: 6, temperature: 29, humidity: 71 },
      ['Unhealthy', 'Dusky', 'Noisy', 'Hot', 'Wet'],
    ],
  ])('levels the readings %j as %j', (readings, expected) => {
    // The four rows sit on both sides of each bound, which belongs to the lower level: dusty 3 is
    // still level 1, 4 and 6 are level 2, and 7 is level 3.
    expect(words(sensorCentre(readings).protocol)).toEqual(expected);
  });

  it('follows a pushed report: readings, switch and online flag; other keys land in the params', () => {
    const { thing, protocol } = sensorCentre({ switch: 'off', dusty: 2 });
    // The report goes in through the thing, so the case also covers its way to the protocol.
    thing.updateParams({ dusty: 9, switch: 'on', online: false, startup: 'on' });
    expect([protocol.dusty, protocol.isOn(), thing.online, thing.params.startup]).toEqual([
      9,
      true,
      false,
      'on',
    ]);
    // The level is worked out from the current reading: 9 is above the second bound of 6.
    expect(protocol.getValueLevel('dusty')).toBe(3);
  });

  it('gives the limits its template lists and -1 for any other key', () => {
    const { protocol } = sensorCentre();
    // A minimum of 0 is a real limit and is returned as such, while -1 stands for a key without
    // one.
    expect(KEYS.map((key) => [protocol.getMinValue(key), protocol.getMaxValue(key)])).toEqual([
      [-1, -1],
      [-1, -1],
      [-1, -1],
      [0, 50],
      [20, 90],
    ]);
  });

  it('toggles by the state it is given and clears its inching and power-on state', () => {
    const { protocol, thing } = sensorCentre({ startup: 'on' });
    expect([protocol.toggle(true), protocol.toggle(false)]).toEqual([{ switch: 'off' }, { switch: 'on' }]);
    protocol.pulse = 'on';
    protocol.pulseWidth = 3000;
    protocol.clearPulse();
    protocol.clearPowerOnOff();
    // Clearing the pulse also puts its width back from 3000 to 500, and the power-on state is
    // written to the thing's params.
    expect([protocol.pulse, protocol.pulseWidth, thing.params.startup]).toEqual(['off', 500, 'off']);
    expect(protocol.getInchingApi()).toBe('/zeroconf/pulse');
  });
});
