/*
 * Checks the ceiling light's protocol and template together, above all the night light, which the
 * device does not report but the protocol derives from the on state and both channel levels. The
 * tests cover that derivation at construction and after reports, the command that brings the night
 * light about, the slider limits and the scene actions.
 */
import { describe, expect, it } from 'vitest';
import { lightThing } from '@/business/devices/ceilingLight/testing/lightThing';
import { LightOperation, TemperatureColorOperation } from '@/business/devices/light/lightOperations';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import type { DOUBLE_COLOR_LIGHT_PROTOCOL } from './DOUBLE_COLOR_LIGHT_PROTOCOL';
import { createUiid52Template } from './uiid52Template';

const template = createUiid52Template();
const light = (params: ParamRecord = {}) => lightThing<DOUBLE_COLOR_LIGHT_PROTOCOL>(template, 52, params);

/**
 * The one combination that counts as night light: on, brightness at its minimum of 25 and colour
 * temperature at its maximum of 255.
 */
const NIGHT = { state: 'on', channel0: '25', channel1: '255' };

describe('DOUBLE_COLOR_LIGHT_PROTOCOL', () => {
  it('starts off at the lowest levels', () => {
    const { protocol } = light();
    expect([protocol.STATE, protocol.channel0, protocol.channel1, protocol.nightLight]).toEqual([
      'off',
      25,
      25,
      'off',
    ]);
  });

  // Each case changes one part of the combination. Brightness 26 misses by one step, while "255.0"
  // still matches because the levels are compared as integers and not as text.
  it.each([
    [NIGHT, 'on'],
    [{ ...NIGHT, state: 'off' }, 'off'],
    [{ ...NIGHT, channel0: '26' }, 'off'],
    [{ ...NIGHT, channel1: '255.0' }, 'on'],
  ])('reads %j as night light %s', (params, nightLight) => {
    expect(light(params).protocol.nightLight).toBe(nightLight);
  });

  // Leaving the combination ends the night light and returning to it restores it, since it is
  // derived again on each level or state change; a pulse report touches neither.
  it.each([
    [[{ channel0: '100' }], 'off'],
    [[{ channel0: '100' }, { channel0: '25' }], 'on'],
    [[{ state: 'off' }], 'off'],
    [[{ state: 'off' }, { state: 'on' }], 'on'],
    [[{ pulse: 'on' }], 'on'],
  ])('after %j from night light shows night light %s', (changes, nightLight) => {
    const { protocol, report } = light({ ...NIGHT });
    for (const change of changes) report(change);
    expect(protocol.nightLight).toBe(nightLight);
  });

  it.each([
    ['on', { channel0: '25', channel1: '255' }],
    ['off', { state: 'on', channel0: '25', channel1: '255' }],
  ])('builds night light while %s as %j', (state, command) => {
    // A light that is already on gets the two levels alone; one that is off also gets state "on".
    const sent = light({ state }).protocol.getNightLightCommand();
    expect(sent).toEqual(command);
    // toEqual ignores key order, so the order is compared separately: state has to come first.
    expect(Object.keys(sent)).toEqual(Object.keys(command));
  });

  it('sends slider text as it is, within its template limits', () => {
    const { protocol } = light();
    // Text stays text here, unlike a lamp whose template converts slider values to integers.
    expect(protocol.getSliderValueChangeParams('channel1', '180')).toEqual({ channel1: '180' });
    expect(
      ['channel0', 'channel1', 'bright'].map((k) => [protocol.getMinValue(k), protocol.getMaxValue(k)]),
    ).toEqual([
      [25, 255],
      [25, 255],
      [-1, -1],
    ]);
  });

  it('offers brightness and colour temperature as scene actions; a brightness action reads in percent', () => {
    I18n.setLanguage('en');
    expect(template.sceneTemplate).toEqual({
      conditionOperations: { state: SwitchOperation },
      taskOperations: {
        state: SwitchOperation,
        channel0: LightOperation,
        channel1: TemperatureColorOperation,
      },
    });
    const { thing } = light({ ...NIGHT });
    // 128 of 255 is 50.2%, shown as 50%; measured within the range 25 to 255 it would be 45%. The
    // value is sent to the server as text.
    const action = new LightOperation({ key: 'channel0', value: 128, device: thing, enable: true });
    expect([action.getDesc(), action.getServerParams()]).toEqual(['Brightness: 50%', { channel0: '128' }]);
  });
});
