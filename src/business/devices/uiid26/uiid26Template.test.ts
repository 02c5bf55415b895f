/*
 * Pins down what the uiid-26 template declares, without rendering a screen. The template is looked
 * up through a manager built from the app's full template list, so its registration under 26 is
 * tested along with its content. One test compares its fixed settings and the protocol it creates;
 * the other runs its timer parsers and descriptions against a fresh device.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { UIID26_IMG } from './images';
import { RMT_THERMOSTAT_PROTOCOL } from './RMT_THERMOSTAT_PROTOCOL';

// The expected labels such as `ON` and `OFF` are English, so the language is set before any test
// runs.
beforeAll(() => I18n.setLanguage('en'));

const template = new TemplateManager(createDeviceTemplates()).getDeviceTemplate(26);
/**
 * Each call builds a new entity, so tests share the template but no device state. Its manager
 * knows uiid 26 alone.
 */
const thermostat = () =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000ee0264', online: true, extra: { uiid: 26 }, params: {} }),
    new TemplateManager({ 26: { default: template } }),
  );

describe('the uiid-26 template', () => {
  it('is a one-channel Wi-Fi type without LAN control, groups, history or scenes', () => {
    expect([String(template), template.name]).toEqual(['template_uiid_26', '瑞米特温控器-default']);
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect([template.icon, template.vibrate]).toEqual([UIID26_IMG.icon, true]);
    expect(template.listItemTemplate).not.toHaveProperty('toggleAble');
    expect(template.settingTemplate).toMatchObject({
      groupAbility: false,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
    });
    const record = { opsSwitchs: [{ switch: 'on', outlet: 0 }] };
    expect(template.settingTemplate.operateRecordTemplate?.getActionDescStr(record)).toBe('ON');
    expect(template.detailTemplate).toEqual({
      name: 'Uiid26_RmtThermostat_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    });
    expect(template.sceneTemplate).toEqual({ meanWhile: false });
    expect(template.veltra_psa).toEqual({});
    expect(thermostat().protocol).toBeInstanceOf(RMT_THERMOSTAT_PROTOCOL);
  });

  it('switches the key `state` in timers, on when a timer has no action', () => {
    const timers = template.timerTemplate!;
    const device = thermostat();
    const toDo = (operation: unknown) => (operation as { toTimerDo(): unknown }).toTimerDo();
    expect(timers.outletAble).toBe(false);
    // A timer's single, start and end actions must parse alike: no action gives `on`, while a
    // stored `off` stays `off`.
    for (const parse of [timers.operation!, timers.startOperation!, timers.endOperation!]) {
      expect(toDo(parse(undefined, device))).toEqual({ state: 'on' });
      expect(toDo(parse({ state: 'off' }, device))).toEqual({ state: 'off' });
    }
    // The last case holds a `switch` key and no `state`. Descriptions look at `state`, so it reads
    // `OFF` even though `switch` is `on`.
    expect([
      timers.listItemDescription!({ state: 'on' }, device),
      timers.timerScreenDescription!({ state: 'off' }, device),
      timers.listItemDescription!({ switch: 'on' }, device),
    ]).toEqual(['ON', 'OFF', 'OFF']);
  });
});
