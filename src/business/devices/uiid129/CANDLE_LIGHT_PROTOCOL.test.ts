/*
 * Checks the candle light's protocol and template on devices built through a registry. The
 * protocol mirrors device params into upper-case fields: creation params fill them, updates change
 * them, and keys without a field stay in params. The template cases then cover timers, device
 * traits and settings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import type { CANDLE_LIGHT_PROTOCOL } from './CANDLE_LIGHT_PROTOCOL';
import { createUiid129Template } from './uiid129Template';

beforeAll(() => I18n.setLanguage('en'));

const template = createUiid129Template();
const registry = new TemplateManager({ 129: { default: template } });

/**
 * Returns the thing beside its protocol because an update can reach both, as the online flag does.
 */
const candle = (params: ParamRecord = {}) => {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0129', name: 'Candle', online: true, extra: { uiid: 129 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as CANDLE_LIGHT_PROTOCOL };
};

describe('CANDLE_LIGHT_PROTOCOL', () => {
  // With empty params each field takes its default, among them mode 3, brightness 5 and a red part
  // of 255.
  it('burns warm white at full brightness when the params say nothing', () => {
    const { protocol } = candle();
    expect(protocol).toMatchObject({
      SWITCH: 'on',
      BRIGHT: 5,
      MODE: 3,
      COLOR_R: 255,
      COLOR_G: 0,
      COLOR_B: 0,
      SHINE: 'off',
    });
    expect(protocol.isOn()).toBe(true);
    // The toggle returns the params to send, the opposite of SWITCH.
    expect(protocol.toggle()).toEqual({ switch: 'off' });
  });

  it('mirrors the creation params and toggles by its own state', () => {
    // Given params replace the defaults one by one: colorG 128 ends up in COLOR_G. With SWITCH
    // 'off', toggle asks for 'on', while turnOff gives 'off' whatever the state.
    const { protocol } = candle({ switch: 'off', mode: 1, colorG: 128, bright: 2 });
    expect(protocol).toMatchObject({ SWITCH: 'off', MODE: 1, COLOR_G: 128, BRIGHT: 2 });
    expect([protocol.toggle(), protocol.turnOff()]).toEqual([{ switch: 'on' }, { switch: 'off' }]);
  });

  it('takes its keys from an update and keeps any other key in params', () => {
    const { protocol } = candle();
    // Mode and shine have fields of their own; speed has none and is found in params instead.
    protocol.updateParams({ mode: 4, shine: 'on', speed: 3 });
    expect(protocol).toMatchObject({ MODE: 4, SHINE: 'on' });
    expect(protocol.params.speed).toBe(3);
    // A brightness that is no number does not reach the field, which reads 5.
    protocol.updateParams({ bright: 'max' });
    expect(protocol.BRIGHT).toBe(5);
  });

  it('passes the online flag to the thing and leaves its fields', () => {
    const { thing, protocol } = candle({ mode: 2 });
    // Online belongs to the thing, so the update must neither reset the mirrored fields nor leave
    // the flag in params.
    protocol.updateParams({ online: false });
    expect(thing.online).toBe(false);
    expect(protocol).toMatchObject({ SWITCH: 'on', MODE: 2 });
    expect(protocol.params).not.toHaveProperty('online', false);
  });
});

describe('the candle light template', () => {
  const timers = template.timerTemplate!;
  const { thing } = candle();

  it('switches on in a new timer, also as start and end of a cycle timer', () => {
    // With no stored action, the three parsers all give 'on', even the one for the end of a cycle.
    for (const parse of [timers.operation!, timers.startOperation!, timers.endOperation!]) {
      expect((parse(undefined, thing) as { toTimerDo(): unknown }).toTimerDo()).toEqual({ switch: 'on' });
    }
    expect([
      timers.listItemDescription!({ switch: 'on' }, thing),
      timers.listItemDescription!({ switch: 'off' }, thing),
    ]).toEqual(['ON', 'OFF']);
    // Undefined means that the template sets no forbidden duration.
    expect([timers.outletAble, timers.forbiddenDuration]).toEqual([false, undefined]);
  });

  it('is a cloud-only Wi-Fi light outside scenes', () => {
    expect(String(template)).toBe('template_uiid_129');
    // The exact comparison would fail if mdnsSupport were set to true, which keeps the type off
    // the LAN.
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect(template.sceneTemplate).toBeUndefined();
    // History is switched off explicitly here, and groups stay available although scenes are not.
    expect(template.settingTemplate).toMatchObject({
      wxControlAbility: false,
      groupAbility: true,
      historyAbility: false,
    });
    expect(template.detailTemplate.name).toBe('Uiid129_CandleLight_DetailScreen');
  });
});
