/*
 * Applies one command to a switch whose inching and power-on settings are held at non-factory
 * values and compares the whole report, so a setting reset without cause fails as clearly as one
 * left alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../types';
import { deviceTypeOf } from './registry';

const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

/** A two-channel switch with inching and power-on set on both channels, given `params`. */
function command(params: JsonObject) {
  // Each held value differs from the one the reset test expects, so a reset is visible.
  const held = {
    ...deviceTypeOf(7).initialParams(7, 1),
    lock: 0,
    pulses: [0, 1].map((outlet) => ({ pulse: 'on', width: 3000, outlet })),
    configure: [0, 1].map((outlet) => ({ startup: 'on', outlet })),
  };
  return deviceTypeOf(7).apply({ deviceid: '1000777777', uiid: 7, params: held }, params, NOW, 'device');
}

describe('interlock of a multi-channel switch', () => {
  it('switched on with its timer clearing: timers, inching and power-on back to the factory ones', () => {
    expect(command({ lock: 1, zyx_clear_timers: true }).report).toEqual({
      lock: 1,
      zyx_clear_timers: true,
      timers: [],
      pulses: [0, 1].map((outlet) => ({ pulse: 'off', width: 1000, outlet })),
      configure: [0, 1].map((outlet) => ({ startup: 'off', outlet })),
    });
  });

  // Neither the lock nor a false flag resets anything by itself: the report repeats just the
  // params sent.
  it.each([[{ lock: 0, zyx_clear_timers: false }], [{ lock: 1 }]])(
    '%o leaves inching and power-on as they were',
    (params) => {
      expect(command(params).report).toEqual(params);
    },
  );
});
