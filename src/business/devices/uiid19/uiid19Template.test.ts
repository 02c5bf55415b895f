/*
 * Checks the humidifier template through one template and one device entity registered under uiid
 * 19, which the cases share and only read. They compare its fixed settings, the records its timer
 * parsers give back, its scene operations, and the params a switch action stores and sends. The
 * expected texts are English, so the language is set before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HumidityOperation } from '@/business/devices/temperature/HumidityOperation';
import { TemperatureOperation } from '@/business/devices/temperature/TemperatureOperation';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { HumidifierSwitchOperation } from './HumidifierSwitchOperation';
import { createUiid19Template } from './uiid19Template';

beforeAll(() => I18n.setLanguage('en'));

describe('the uiid-19 template', () => {
  const template = createUiid19Template();
  const device = new DeviceEntity(
    deviceItem({ deviceid: '1000cc0019', name: 'Mist', online: true, extra: { uiid: 19 }, params: {} }),
    new TemplateManager({ 19: { default: template } }),
  );

  it('is a Wi-Fi type of the cloud only, without groups or history', () => {
    expect(String(template)).toBe('template_uiid_19');
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect(template.settingTemplate).toMatchObject({ groupAbility: false, historyAbility: false });
    expect(template.detailTemplate.name).toBe('Uiid19_Humidifier_DetailScreen');
  });

  it.each([
    ['no action', undefined, { switch: 'on', mode: 'normal' }, 'ON'],
    ['a switch-off', { switch: 'off' }, { switch: 'off', mode: 'normal' }, 'OFF'],
  ])('makes a timer of %s send %j', (_case, timerDo, sent, text) => {
    const timers = template.timerTemplate!;
    // The end parser is held to the same result as the other two: with no action it too falls back
    // to "on", while { switch: 'off' } stays off and only gains the mode.
    for (const parse of [timers.operation!, timers.startOperation!, timers.endOperation!]) {
      expect((parse(timerDo, device) as { toTimerDo(): unknown }).toTimerDo()).toEqual(sent);
    }
    // The description takes a record, so a missing one is replaced here by the "on" that the
    // parsers fall back to.
    expect(timers.listItemDescription!(timerDo ?? { switch: 'on' }, device)).toBe(text);
  });

  it('triggers on temperature and humidity and acts on its power, never both in one scene', () => {
    expect(template.sceneTemplate).toMatchObject({
      conditionOperations: { temperature: TemperatureOperation, humidity: HumidityOperation },
      taskOperations: { switch: HumidifierSwitchOperation },
      meanWhile: false,
    });
  });

  it('stores and sends a scene action "off" in mode normal, read back the same', () => {
    const operation = new HumidifierSwitchOperation({ key: 'switch', value: 'off', device, enable: true });
    expect(operation.getServerParams()).toEqual({ switch: 'off', mode: 'normal' });
    expect(operation.getSendOperationParams()).toEqual({ switch: 'off', mode: 'normal' });
    expect(operation.getDesc()).toBe('OFF');
    // createWithObject returns a list; were it empty, readBack would be undefined and the
    // comparison below would fail instead of throwing.
    const [readBack] = HumidifierSwitchOperation.createWithObject(operation.getServerParams(), device);
    expect(readBack?.getServerParams()).toEqual({ switch: 'off', mode: 'normal' });
  });
});
