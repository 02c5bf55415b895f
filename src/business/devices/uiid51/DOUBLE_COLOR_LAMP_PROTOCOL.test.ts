/*
 * Checks the desk lamp's protocol through its real template, so the limits and value conversion
 * set there are tested along with the class. Each test builds a fresh lamp; the last one also
 * feeds it a report and then clears inching and the power-on state.
 */
import { describe, expect, it } from 'vitest';
import { lightThing } from '@/business/devices/ceilingLight/testing/lightThing';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import type { DOUBLE_COLOR_LAMP_PROTOCOL } from './DOUBLE_COLOR_LAMP_PROTOCOL';
import { createUiid51Template } from './uiid51Template';

const template = createUiid51Template();
const lamp = (params: ParamRecord = {}) => lightThing<DOUBLE_COLOR_LAMP_PROTOCOL>(template, 51, params);

describe('DOUBLE_COLOR_LAMP_PROTOCOL', () => {
  // With no params the lamp is off at 10, the lowest brightness, and its tone is 0, which is
  // neither the cold 1 nor the warm 3.
  it.each([
    [{}, ['off', 10, 0]],
    [{ class: 3, bright: 80, switch: 'on' }, ['on', 80, 3]],
  ])('reads %j as switch, brightness and tone %j', (params, fields) => {
    const { protocol } = lamp(params);
    expect([protocol.SWITCH, protocol.bright, protocol.type]).toEqual(fields);
    expect('lockObject' in protocol).toBe(false);
  });

  it('builds the white tone, the brightness and the toggle', () => {
    const { protocol } = lamp();
    expect(protocol.getTypeChangeParams(1)).toEqual({ class: 1 });
    // The slider hands over text and the template's integerValueParams turns it into the number
    // 45.
    expect(protocol.getSliderValueChangeParams('bright', '45')).toEqual({ bright: 45 });
    expect([protocol.toggle(true), protocol.toggle(false)]).toEqual([{ switch: 'off' }, { switch: 'on' }]);
    // A key without a limit in the template answers -1.
    expect([
      protocol.getMinValue('bright'),
      protocol.getMaxValue('bright'),
      protocol.getMaxValue('x'),
    ]).toEqual([10, 100, -1]);
    expect([protocol.getToggleApi(), protocol.getInchingApi(), protocol.getStartUpApi()]).toEqual([
      '/zeroconf/switch',
      '/zeroconf/pulse',
      '/zeroconf/startup',
    ]);
  });

  it('keeps inching only in the params until cleared', () => {
    const { protocol, report } = lamp();
    // The class only declares pulse without creating it, so the report lands in params and the
    // `in` check stays false until clearPulse assigns the field.
    report({ pulse: 'on', class: 1, bright: 33 });
    expect(['pulse' in protocol, protocol.params.pulse, protocol.type, protocol.bright]).toEqual([
      false,
      'on',
      1,
      33,
    ]);
    protocol.clearPulse();
    protocol.clearPowerOnOff();
    expect([protocol.pulse, protocol.pulseWidth, protocol.params.startup]).toEqual(['off', 500, 'off']);
  });
});
