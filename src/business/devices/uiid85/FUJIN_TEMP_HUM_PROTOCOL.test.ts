/*
 * Tests the FuJin controller's protocol, its helper functions and its template. Devices are built
 * through a registry that holds type 85 alone, so each one gets its protocol from the real
 * template factory. The protocol tests cover the first params, later reports and the race between
 * the stored unit and one chosen by hand. The rest checks list pictures, value limits, and what
 * timers and scenes may do.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import type { FUJIN_TEMP_HUM_PROTOCOL } from './FUJIN_TEMP_HUM_PROTOCOL';
import { FuJinTempAndHumidityUtils } from './FuJinTempAndHumidityUtils';
import { createUiid85Template } from './uiid85Template';

beforeAll(() => I18n.setLanguage('en'));

const template = createUiid85Template();
const registry = new TemplateManager({ 85: { default: template } });

/**
 * The device id can be set because the unit is stored per device: tests that store one need an id
 * of their own.
 */
const controller = (params: ParamRecord = {}, { deviceid = '1000ee0085', online = true } = {}) => {
  const thing = new DeviceEntity(
    deviceItem({ deviceid, name: 'Greenhouse', online, extra: { uiid: 85 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as FUJIN_TEMP_HUM_PROTOCOL };
};

const THRESHOLDS = [
  { eh: 30, r: { switch: 'off' } },
  { el: 18, r: { switch: 'on' } },
];

describe('FUJIN_TEMP_HUM_PROTOCOL', () => {
  // Readings are cut at the decimal point, not rounded: "23.8" gives 23, and "-3.9" gives -3, not
  // -4. A key that is absent, null or text without a leading number gives 'n'.
  it.each<[ParamRecord, unknown, unknown]>([
    [{ t: '23.8', h: 'n' }, 23, 'n'],
    [{ t: '-3.9', h: '56.2' }, -3, 56],
    [{ t: 21 }, 21, 'n'],
    [{}, 'n', 'n'],
    [{ t: 'warm', h: null }, 'n', 'n'],
  ])('reads %j as temperature %j and humidity %j', (params, temperature, humidity) => {
    expect(controller(params).protocol).toMatchObject({
      CURRENT_TEMPERATURE: temperature,
      CURRENT_HUMIDITY: humidity,
    });
  });

  // The unit is still 'c' because this check runs before the asynchronous read of the stored unit
  // can finish.
  it('starts off, by hand and without thresholds when the params say nothing', () => {
    expect(controller().protocol).toMatchObject({ SWITCH: 'off', TYPE: '0', TARGETS: [], unit: 'c' });
  });

  it('applies an update, readings as whole numbers and any other key into params', () => {
    const { protocol } = controller({ switch: 'on', t: '20.1' });
    // Asking for the toggle only returns the params to send; the protocol stays on until the
    // report below says off.
    expect(protocol.toggle()).toEqual({ switch: 'off' });
    protocol.updateParams({ t: '-3.9', h: 'n', m: '1', c: THRESHOLDS, startup: 'on', switch: 'off' });
    expect(protocol).toMatchObject({
      CURRENT_TEMPERATURE: -3,
      CURRENT_HUMIDITY: 'n',
      TYPE: '1',
      TARGETS: THRESHOLDS,
      SWITCH: 'off',
    });
    // A key the protocol has no field for, such as startup, is kept in params.
    expect(protocol.params.startup).toBe('on');
    expect(protocol.toggle()).toEqual({ switch: 'on' });
  });

  it('takes the unit kept on the phone, unless one was chosen meanwhile', async () => {
    await DataStorageUtils.save('1000ee85f1_unit', 'f');
    const { protocol } = controller({}, { deviceid: '1000ee85f1' });
    await vi.waitFor(() => expect(protocol.unit).toBe('f'));
    const none = controller({}, { deviceid: '1000ee85f2' }).protocol;
    // With nothing stored, the read replaces the first 'c' by null, which still shows °C.
    await vi.waitFor(() => expect(none.unit).toBeNull());
    const chosen = controller({}, { deviceid: '1000ee85f1' }).protocol;
    // Chosen right after construction, while the read of the stored 'f' is still under way, so the
    // late value has to be dropped.
    chosen.changeUnit('c');
    await DataStorageUtils.get('1000ee85f1_unit');
    // One timer turn lets the protocol's own pending read finish; without it the check could pass
    // before the old 'f' had arrived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chosen.unit).toBe('c');
  });
});

describe('FuJinTempAndHumidityUtils', () => {
  it.each([
    ['0', true, 'normal_online'],
    ['1', true, 'temperature_online'],
    ['2', true, 'humidity_online'],
    ['0', false, 'normal_offline'],
    ['2', false, 'humidity_offline'],
  ] as const)('shows mode %s, online %s, as %s', (m, online, key) => {
    // Mode and online flag each choose half of the key: mode '2' with online false gives
    // humidity_offline.
    const { thing } = controller({ m }, { online });
    expect(FuJinTempAndHumidityUtils.getDeviceListOnlineAndOffLineIcon(thing)).toBe(
      FuJinTempAndHumidityUtils.deviceListIconMap[key],
    );
  });

  it('converts and checks values like the other controllers', () => {
    // 20 × 9 / 5 + 32 is 68, and (80 − 32) × 5 / 9 is 26.67; both come back as text with one
    // decimal.
    expect(FuJinTempAndHumidityUtils.changeToTemperatureF(20)).toBe('68.0');
    expect(FuJinTempAndHumidityUtils.changeToTemperatureC('80')).toBe('26.7');
    // The functions are passed to map bare, so they must not depend on `this` or be misled by the
    // index that map adds.
    expect([-1766, 1830, 1831].map(FuJinTempAndHumidityUtils.isInTemperatureRangeF)).toEqual([
      true,
      true,
      false,
    ]);
    expect([-999, 1000].map(FuJinTempAndHumidityUtils.checkTemperatureValue)).toEqual([true, false]);
    expect([0, 100, 101].map(FuJinTempAndHumidityUtils.checkHumidityValue)).toEqual([true, true, false]);
  });
});

describe('the FuJin template', () => {
  const { thing } = controller();

  it('offers only the relay as scene trigger and action, never both at once', () => {
    expect(template.sceneTemplate).toEqual({
      conditionOperations: { switch: SwitchOperation },
      taskOperations: { switch: SwitchOperation },
      meanWhile: false,
    });
    // No value is given, so the trigger falls back to on.
    const trigger = new SwitchOperation({ key: 'switch', device: thing, enable: true });
    expect(trigger.getServerStr()).toBe("update.params.switch=='on'");
  });

  it('is a GSM type with the unit setting, history and no groups', () => {
    expect(String(template)).toBe('uiid_85_template');
    expect(template.device).toEqual({ size: 1, wave: 'gsm' });
    expect(template.settingTemplate).toMatchObject({
      supportTemperatureUnit: true,
      groupAbility: false,
      historyAbility: true,
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
    });
    expect(template.detailTemplate.name).toBe('Uiid85_FuJinTempAndHumidity_DetailScreen');
  });

  it('switches on in a new timer, with no cycle-timer actions', () => {
    const timers = template.timerTemplate!;
    expect((timers.operation!(undefined, thing) as { toTimerDo(): unknown }).toTimerDo()).toEqual({
      switch: 'on',
    });
    expect(timers.listItemDescription!({ switch: 'off' }, thing)).toBe('OFF');
    // The cycle actions must be absent, not just empty, while forbiddenDuration is set to false
    // outright.
    expect([timers.startOperation, timers.endOperation, timers.forbiddenDuration]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});
