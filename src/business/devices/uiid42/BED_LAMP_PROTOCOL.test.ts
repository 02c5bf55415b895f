/*
 * Checks the bedside lamp's protocol on a real DeviceEntity, so pushed changes, failed sends and
 * clearing of inching run through the same calls as in the app. Each lamp() call makes a new
 * entity from the given params, and the registry holding the uiid 42 template is shared. The cases
 * cover the defaults, the params built for colour, white and scene light, and which pushed keys
 * reach the fields.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { BED_LAMP_PROTOCOL } from './BED_LAMP_PROTOCOL';
import { createUiid42Template } from './uiid42Template';

const registry = new TemplateManager({ 42: { default: createUiid42Template() } });

const lamp = (params: ParamRecord = {}) => {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000bb0042', name: 'Lamp', online: true, extra: { uiid: 42 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as BED_LAMP_PROTOCOL };
};

describe('BED_LAMP_PROTOCOL', () => {
  it('reads a lamp without params as off, colour mode, red, cold, bright 1, scene 1', () => {
    const { protocol } = lamp();
    expect(protocol).toMatchObject({
      SWITCH: 'off',
      light_type: 1,
      colorR: 255,
      colorG: 0,
      colorB: 0,
      temperatureClass: 1,
      bright: 1,
      mode: 1,
      pulse: 'off',
      pulseWidth: 500,
      lockObject: { lock: 0, zyx_clear_timers: false },
    });
    expect([protocol.isOn(), protocol.isColorMode(), protocol.getRGBColorHex()]).toEqual([
      false,
      true,
      '#ff0000',
    ]);
    // The lamp's toggle takes no argument: it decides from its own SWITCH, which is off here.
    expect(protocol.toggle()).toEqual({ switch: 'on' });
  });

  it.each([
    [0, BED_LAMP_PROTOCOL.TYPE_COLD],
    [1, BED_LAMP_PROTOCOL.TYPE_COLD],
    [2, BED_LAMP_PROTOCOL.TYPE_MIDDLE],
    [3, BED_LAMP_PROTOCOL.TYPE_WARM],
  ])('reads class %s as white type %s', (klass, type) => {
    // Class 0 is none of the three known types and falls back to cold.
    expect(lamp({ class: klass }).protocol.getColdWarmType()).toBe(type);
  });

  it.each([
    [
      { r: 0, g: 0, b: 0 },
      { colorR: 255, colorG: 0, colorB: 0 },
    ],
    [
      { r: 0, g: 0, b: 1 },
      { colorR: 0, colorG: 0, colorB: 1 },
    ],
  ])('sends the colour %j as %j', (color, sent) => {
    // Only the exact triple 0, 0, 0 is replaced by red; a blue of 1 is enough to be sent
    // unchanged.
    expect(lamp().protocol.getColorWheelParams(color)).toEqual(sent);
  });

  it.each<[ParamRecord, Parameters<BED_LAMP_PROTOCOL['getWhiteCommandParams']>[0], ParamRecord]>([
    [{ bright: 40 }, { type: 3 }, { bright: 40, class: 3 }],
    [{ class: 2 }, { bright: 70 }, { bright: 70, class: 2 }],
  ])('builds white from %j with %j as %j', (params, change, sent) => {
    // The half that the change leaves out comes from the lamp's present state, so brightness and
    // class are sent together.
    expect(lamp(params).protocol.getWhiteCommandParams(change)).toEqual(sent);
  });

  it('builds modes: a scene always sets the neutral white type', () => {
    const { protocol } = lamp();
    expect(protocol.getSetModeParams(BED_LAMP_PROTOCOL.MODE_FIRE_PLACE)).toEqual({
      mode: 5,
      class: 2,
      light_type: 3,
    });
    expect(protocol.getSetLightModeParams(BED_LAMP_PROTOCOL.MODE_WHITE)).toEqual({ light_type: 2 });
    // The slider's minimum of 10 comes from the template and is separate from the field's default
    // of 1. Speed has no limit there, hence -1.
    expect([protocol.getMinValue('bright'), protocol.getMinValue('speed')]).toEqual([10, -1]);
  });

  it('follows a pushed change and keeps unmirrored keys in params', () => {
    const { thing, protocol } = lamp({ sensitive: 2 });
    thing.updateParams({
      switch: 'on',
      light_type: 3,
      class: 3,
      mode: 6,
      sensitive: 4,
      configure: [{ startup: 'on' }],
    });
    expect([protocol.isOn(), protocol.isSceneMode(), protocol.getColdWarmType(), protocol.mode]).toEqual([
      true,
      true,
      3,
      6,
    ]);
    // The field keeps the 2 it was built with, while the pushed 4 is found in the thing's params
    // only.
    expect([protocol.sensitive, thing.params.sensitive]).toEqual([2, 4]);
    expect(protocol.powerOnOffParams).toEqual([{ startup: 'on' }]);
    thing.updateParams({ online: false });
    expect(thing.online).toBe(false);
  });

  it('puts a dragged brightness back to the last reported one after a failed send', async () => {
    const { thing, protocol } = lamp({ light_type: 2, bright: 30 });
    // Imitates the slider drag: the field is changed without touching the reported params. MobX
    // expects changes to observable state inside an action.
    runInAction(() => {
      protocol.bright = 80;
    });
    // No command road is bound here, so the send fails as an unreachable cloud would.
    const result = await thing.sendParams(protocol.getWhiteCommandParams({ bright: protocol.bright }));
    // A result without an error code counts as 0 here, so the check fails if the send unexpectedly
    // succeeds.
    expect(result.error ?? 0).not.toBe(0);
    // The params still hold the reported 30, because the dragged 80 was only in the field.
    protocol.initSliderValue();
    expect(protocol.bright).toBe(30);
  });

  it('clears inching to the default width', () => {
    const { thing, protocol } = lamp({ pulse: 'on', pulseWidth: 3000 });
    thing.clearPulse();
    expect([protocol.pulse, protocol.pulseWidth]).toEqual(['off', 500]);
  });
});
