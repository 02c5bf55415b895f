/*
 * Exercises the Wi-Fi lights through the device registry, so the lookup by uiid is tested along
 * with each light's parameter checks, inching, press and factory params. Two helpers build a
 * device state from the type's own initial params and run one command on it, which keeps a table
 * row down to a uiid and the params that matter.
 */
import { describe, expect, it } from 'vitest';
import { MdnsSupportFilter } from '../../src/deviceModel/MdnsSupportFilter';
import type { DeviceState, JsonObject } from '../types';
import { uiidInfo } from './catalog';
import { deviceTypeOf, lanOf } from './registry';

/**
 * A fixed clock keeps the results independent of when the tests run; `Date.UTC` counts months from
 * 0, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

/**
 * Seed 1 is odd, so the light starts off; `params` is spread last and can override that or any
 * other factory value.
 */
const state = (uiid: number, params: JsonObject = {}): DeviceState => ({
  deviceid: '1000abcdef',
  uiid,
  params: { ...deviceTypeOf(uiid).initialParams(uiid, 1), ...params },
});

const apply = (uiid: number, held: JsonObject, params: JsonObject) =>
  deviceTypeOf(uiid).apply(state(uiid, held), params, NOW, 'device');

describe('the Wi-Fi lights', () => {
  it.each([
    [33, { colorR: 10, colorG: 20, colorB: 30, mode: 1, light_type: 1 }],
    [33, { speed: 70, mode: 3 }],
    [59, { bright: 40, mode: 1 }],
    [59, { sensitive: 7, mode: 1 }],
    [42, { mode: 5, class: 2, light_type: 3 }],
    [42, { bright: 40, class: 3 }],
    [36, { bright: 64 }],
    [36, { configure: [{ startup: 'stay', outlet: 0 }] }],
    [45, { channel0: '128', channel1: '128', type: 'middle' }],
    [51, { class: 3 }],
    [52, { state: 'on', channel0: '25', channel1: '255' }],
    [57, { channel0: '253' }],
    [103, { ltype: 'computer', computer: { br: 30, ct: 200 } }],
    [104, { ltype: 'white', white: { br: 50, ct: 128 } }],
  ])('uiid %i takes %j as sent', (uiid, params) => {
    // The whole report is compared, so a key added, dropped or converted, such as "128" turned
    // into 128, fails the row.
    expect(apply(uiid, {}, params).report).toEqual(params);
  });

  it.each([
    [42, 'switch'],
    [45, 'state'],
    [52, 'state'],
  ])('uiid %i inches on its "%s" key', (uiid, power) => {
    // The light starts off with inching held on, so turning it on must schedule exactly one switch
    // back, on the same power key, after the held 2000 ms.
    const change = apply(uiid, { pulse: 'on', pulseWidth: 2000 }, { [power]: 'on' });
    expect(change.effects).toEqual([
      { kind: 'switchBack', key: '0', afterMs: 2000, params: { [power]: 'off' } },
    ]);
  });

  it.each([
    [33, 'switch'],
    [51, 'switch'],
    [57, 'state'],
    [104, 'switch'],
  ])('uiid %i toggles its "%s" key when pressed', (uiid, power) => {
    const device = state(uiid, { [power]: 'off' });
    expect(deviceTypeOf(uiid).press(device, 0)).toEqual({ [power]: 'on' });
  });

  it('gives a new 104 light every light type with its record, the white one in force', () => {
    // Seed 0 is even, which is why the light is expected to be on here.
    const params = deviceTypeOf(104).initialParams(104, 0);
    expect(params).toMatchObject({
      switch: 'on',
      ltype: 'white',
      white: { br: 50, ct: 128 },
      colorful: { r: 255, g: 0, b: 0, br: 100, tf: 1, sp: 1 },
    });
    // Without the three keys that are not light types, the rest must match in order too, since
    // arrays are compared by position.
    expect(Object.keys(params).filter((key) => !['switch', 'ltype', 'timers'].includes(key))).toEqual([
      'white',
      'color',
      'bright',
      'read',
      'nightLight',
      'goodNight',
      'party',
      'leisure',
      'soft',
      'colorful',
    ]);
  });

  it.each([103, 104])('uiid %i runs firmware the app controls over the LAN', (uiid) => {
    const { model, fwVersion } = uiidInfo(uiid);
    expect(lanOf(uiid)?.txtType).toBe('light');
    expect(MdnsSupportFilter.filterMdns({ model, modelVersion: fwVersion }, false)).toBe(true);
  });
});
