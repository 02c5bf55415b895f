/*
 * Checks the uiid 44 dimmer in two parts: its protocol, and the scene action that picks one of its
 * presets. Both work on a plain object in place of a device entity, carrying the real template, so
 * limits, labels and param builders are the ones the app uses. The second part also sets the
 * preset action against the brightness action, because a preset sends a brightness of its own and
 * a scene must hold just one of the two.
 */
import { describe, expect, it } from 'vitest';
import { LightOperation } from '@/business/devices/light/lightOperations';
import { OperationVerifyCode } from '@/deviceModel/DeviceOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { DRAVO_LIGHT_PROTOCOL } from './DRAVO_LIGHT_PROTOCOL';
import { DravoLightModeOperation } from './DravoLightModeOperation';
import { createUiid44Template } from './uiid44Template';

const template = createUiid44Template();
const dimmer = (params: ParamRecord = {}) => {
  const thing = { deviceid: 'dimmer-1', uiid: 44, groupThing: false, online: true, params, template };
  const protocol = new DRAVO_LIGHT_PROTOCOL(params, thing as never);
  // Attached afterwards because the protocol's constructor needs the thing first. The operations
  // later reach their params and limits through device.protocol.
  Object.assign(thing, { protocol });
  return { thing, protocol };
};

describe('DRAVO_LIGHT_PROTOCOL', () => {
  it('fills its fields from the params, a present key winning even at 0, and fixes the lock once', () => {
    const { protocol } = dimmer();
    const fields = (p: DRAVO_LIGHT_PROTOCOL) => [
      p.SWITCH,
      p.brightness,
      p.mode,
      p.brightMin,
      p.pulse,
      p.pulseWidth,
    ];
    // Brightness starts at the template's minimum of 1, and mode 0 stands for no preset.
    expect(fields(protocol)).toEqual(['off', 1, 0, 0, 'off', 500]);
    expect(protocol.lockObject).toEqual({ lock: 0, zyx_clear_timers: false });
    expect(dimmer({ brightness: 0 }).protocol.brightness).toBe(0);
    const locked = dimmer({ lock: 1 }).protocol;
    expect(locked.lockObject).toEqual({ lock: 1, zyx_clear_timers: true });
    // This protocol was built without a lock, and a pushed one leaves its lockObject as it was:
    // the lock is taken from the params at construction only.
    protocol.updateParams({ lock: 1 });
    expect(protocol.lockObject).toEqual({ lock: 0, zyx_clear_timers: false });
  });

  // Preset 3 brings brightness 50 from the table, while 7 is not in it and gets 5. A plain
  // brightness sends mode 0 to leave any preset, and brightMin travels alone, without switching
  // on.
  it.each([
    ['mode', 3, { mode: 3, switch: 'on', brightness: 50 }],
    ['mode', 1, { mode: 1, switch: 'on', brightness: 5 }],
    ['mode', 7, { mode: 7, switch: 'on', brightness: 5 }],
    ['brightness', '57', { brightness: 57, switch: 'on', mode: 0 }],
    ['brightMin', '12', { brightMin: 12 }],
  ])('builds %s %j as %j', (key, value, params) => {
    // Both builders pass the key and value to the template's getValueParams, so they must agree on
    // every row.
    expect(dimmer().protocol.getSliderValueChangeParams(key, value)).toEqual(params);
    expect(dimmer().protocol.getChangeModeParams(key, value)).toEqual(params);
  });

  it('sets the lowest brightness by switching on at 1 outside a preset, and reads limits from its template', () => {
    const { protocol } = dimmer();
    expect(protocol.getbrightMinParams(0)).toEqual({
      switch: 'on',
      brightMin: 0,
      brightMax: 255,
      brightness: 1,
      mode: 0,
    });
    // The mode limits 1 and 4 also decide how many presets the scene picker lists. Speed has no
    // limits, which reads as -1 on both sides.
    expect(
      ['brightness', 'mode', 'speed'].map((k) => [protocol.getMinValue(k), protocol.getMaxValue(k)]),
    ).toEqual([
      [1, 100],
      [1, 4],
      [-1, -1],
    ]);
    expect([
      protocol.getToggleApi(),
      protocol.getLightApi(),
      protocol.getInchingApi(),
      protocol.getStartUpApi(),
    ]).toEqual(['/zeroconf/switch', '/zeroconf/dimmable', '/zeroconf/pulse', '/zeroconf/startup']);
  });

  it('takes an update through the common keys first and mirrors the light keys', () => {
    const { thing, protocol } = dimmer({ switch: 'on', brightness: 80 });
    // Brightness and mode are written to the fields by the dimmer itself; online and configure are
    // handed on to the base class.
    protocol.updateParams({
      online: false,
      brightness: 30,
      mode: 2,
      configure: [{ startup: 'on', outlet: 0 }],
    });
    // The update carried no switch key, so the relay is still on from the starting params.
    expect([thing.online, protocol.brightness, protocol.mode, protocol.isOn()]).toEqual([false, 30, 2, true]);
    expect(protocol.powerOnOffParams).toEqual([{ startup: 'on', outlet: 0 }]);
    expect(protocol.toggle(protocol.isOn())).toEqual({ switch: 'off' });
    protocol.clearPowerOnOff();
    expect(protocol.params.startup).toBe('off');
  });
});

describe('DravoLightModeOperation', () => {
  it('starts at preset 1 and lists the four presets by their labels, the current one chosen', () => {
    // The labels expected below are English, so the language is fixed before they are read.
    I18n.setLanguage('en');
    const { thing } = dimmer();
    const operation = new DravoLightModeOperation({ key: 'mode', device: thing as never, enable: true });
    // No value was given, so the constructor chose 1.
    expect(operation.value).toBe(1);
    expect(operation.modeList()).toEqual([
      { name: 'Night Light', value: 1, isSelect: true },
      { name: 'Working', value: 2, isSelect: false },
      { name: 'Reading', value: 3, isSelect: false },
      { name: 'Bright', value: 4, isSelect: false },
    ]);
    // Preset 3 is sent with its table brightness of 50.
    operation.value = 3;
    expect([operation.getDesc(), operation.getServerParams(), operation.verify().error]).toEqual([
      'Reading',
      { mode: 3, switch: 'on', brightness: 50 },
      OperationVerifyCode.SUCCESS,
    ]);
    // Setting 0 later is not corrected as it is in the constructor; verify reports it as nothing
    // chosen.
    operation.value = 0;
    expect(operation.verify().error).toBe(OperationVerifyCode.SINGLE_SWITCH_IS_NULL);
    // The value is still 0, but a disabled action passes the check and adds neither params nor
    // text to the scene.
    operation.disable = true;
    expect([operation.verify().error, operation.getServerParams(), operation.getDesc()]).toEqual([
      OperationVerifyCode.SUCCESS,
      {},
      '',
    ]);
  });

  // A key ending in ".disable" carries the other action's disabled state, so false means that
  // brightness was just enabled and the preset must give way. Disabling brightness or switching on
  // leaves the preset alone.
  it.each([
    ['switch', 'off', true],
    ['brightness.disable', false, true],
    ['brightness.disable', true, false],
    ['switch', 'on', false],
  ])('is switched off in the editor by %s %s: %s', (key, value, disabled) => {
    const { thing } = dimmer();
    const operation = new DravoLightModeOperation({
      key: 'mode',
      value: 2,
      device: thing as never,
      enable: true,
    });
    operation.onChangeOperation(key, value);
    expect(operation.disable).toBe(disabled);
  });

  it('switches the brightness action off when the preset is enabled: one or the other, never both', () => {
    const { thing } = dimmer();
    const brightness = new LightOperation({
      key: 'brightness',
      value: 40,
      device: thing as never,
      enable: true,
    });
    brightness.onChangeOperation('mode.disable', false);
    expect(brightness.disable).toBe(true);
    // A new action is needed, since the one above is now disabled. Its mode 0 takes the dimmer out
    // of any preset.
    expect(
      new LightOperation({
        key: 'brightness',
        value: 40,
        device: thing as never,
        enable: true,
      }).getServerParams(),
    ).toEqual({
      brightness: 40,
      switch: 'on',
      mode: 0,
    });
  });

  it('reads a stored preset back as the preset alone, and a brightness action as the brightness alone', () => {
    const { thing } = dimmer();
    // Offers the same params to both readers, so a scene claimed by both would show up as two
    // entries.
    const read = (params: ParamRecord) =>
      [
        ...LightOperation.createWithObject(params, thing as never, 'brightness'),
        ...DravoLightModeOperation.createWithObject(params, thing as never),
      ].map((operation) => [operation.constructor.name, operation.value]);
    // The stored preset also holds brightness 50, yet the brightness reader must not claim it.
    expect(read({ mode: 3, switch: 'on', brightness: 50 })).toEqual([['DravoLightModeOperation', 3]]);
    // Mode 0 is no preset, so the preset reader returns nothing.
    expect(read({ brightness: 57, switch: 'on', mode: 0 })).toEqual([['LightOperation', 57]]);
  });
});
