/*
 * Checks the uiid 36 dimmer's protocol through its template: the starting values, the params built
 * for a slider, the limits, the toggle and the way reported changes reach its fields. The cases
 * share one template, but each asks dimmer() for its own light, so a report in one case does not
 * show in another.
 */
import { describe, expect, it } from 'vitest';
import { lightThing } from '@/business/devices/ceilingLight/testing/lightThing';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import type { SINGLE_CHANNEL_LIGHT_PROTOCOL } from './SINGLE_CHANNEL_LIGHT_PROTOCOL';
import { createUiid36Template } from './uiid36Template';

const template = createUiid36Template();
const dimmer = (params: ParamRecord = {}) => lightThing<SINGLE_CHANNEL_LIGHT_PROTOCOL>(template, 36, params);

describe('SINGLE_CHANNEL_LIGHT_PROTOCOL', () => {
  it('starts off at the lowest brightness; a present brightness wins even at 0', () => {
    const { protocol } = dimmer();
    expect([protocol.SWITCH, protocol.bright, protocol.pulse, protocol.pulseWidth]).toEqual([
      'off',
      10,
      'off',
      500,
    ]);
    expect(protocol.lockObject).toEqual({ lock: 0, zyx_clear_timers: false });
    // Zero lies below the template's minimum of 10 and is still read as it is: the limits do not
    // correct a brightness found in the params.
    expect(dimmer({ bright: 0 }).protocol.bright).toBe(0);
  });

  it.each([
    ['bright', '64', { bright: 64 }],
    ['bright', 30, { bright: 30 }],
  ])('builds %s %j as %j', (key, value, params) => {
    expect(dimmer().protocol.getSliderValueChangeParams(key, value)).toEqual(params);
  });

  it.each([
    ['bright', 10, 100],
    ['brightness', -1, -1],
  ])('limits %s to %i-%i from its template', (key, min, max) => {
    const { protocol } = dimmer();
    expect([protocol.getMinValue(key), protocol.getMaxValue(key)]).toEqual([min, max]);
  });

  it('toggles by the caller’s on-state and mirrors its keys, leaving others to the params', () => {
    const { protocol, report } = dimmer({ switch: 'on' });
    // The second call passes false while the light is on and gets "on" back, so the result follows
    // the argument and not SWITCH.
    expect([protocol.toggle(protocol.isOn()), protocol.toggle(false)]).toEqual([
      { switch: 'off' },
      { switch: 'on' },
    ]);
    report({
      bright: 55,
      swMode: 2,
      pulse: 'on',
      pulseWidth: 2000,
      configure: [{ startup: 'on', outlet: 0 }],
    });
    // applyLightKey takes no swMode, so the value is found in params and never becomes a field.
    expect([protocol.bright, protocol.params.swMode, 'swMode' in protocol]).toEqual([55, 2, false]);
    expect([protocol.pulse, protocol.pulseWidth, protocol.powerOnOffParams]).toEqual([
      'on',
      2000,
      [{ startup: 'on', outlet: 0 }],
    ]);
    protocol.clearPulse();
    protocol.clearPowerOnOff();
    expect([protocol.pulse, protocol.pulseWidth, protocol.params.startup]).toEqual(['off', 500, 'off']);
    expect(protocol.getInchingApi()).toBe('/zeroconf/pulse');
  });
});
