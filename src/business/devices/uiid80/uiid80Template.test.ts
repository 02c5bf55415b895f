/*
 * Checks the type-80 template as data, without drawing anything. The template is taken from the
 * full registry, so its registration under 80 is covered too, and a device built on it shows which
 * protocol its factory creates. The timer and scene checks then confirm that power is the one
 * thing they switch.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { AIR_CONDITION_PROTOCOL } from './AIR_CONDITION_PROTOCOL';
import { UIID80_IMG } from './images';

// Runs after the module's top level has already built the template; the label 'ON' expected below
// is English.
beforeAll(() => I18n.setLanguage('en'));

const template = new TemplateManager(createDeviceTemplates()).getDeviceTemplate(80);
/**
 * This manager knows type 80 alone, and the params are empty, so the protocol has to cope with a
 * unit that has reported nothing.
 */
const airCondition = () =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000ee0804', online: true, extra: { uiid: 80 }, params: {} }),
    new TemplateManager({ 80: { default: template } }),
  );

describe('the uiid-80 template', () => {
  it('is a one-channel Wi-Fi type with the child-lock and swing rows', () => {
    expect([String(template), template.name]).toEqual(['template_uiid_80', '空调-default']);
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect([template.icon, template.vibrate, template.listItemTemplate?.toggleAble]).toEqual([
      UIID80_IMG.icon,
      true,
      true,
    ]);
    // A partial match, because the setting template also holds a function for the operation
    // records.
    expect(template.settingTemplate).toMatchObject({
      airConditionKeyLock: true,
      airConditionSwing: true,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
    });
    // The partial match above ignores extra keys, so these abilities need a check of their own.
    for (const absent of ['wxControlAbility', 'groupAbility', 'historyAbility'] as const) {
      expect(template.settingTemplate[absent]).toBeUndefined();
    }
    expect(template.detailTemplate).toEqual({
      name: 'Uiid80_AirConditioning_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    });
    expect(template.veltra_psa).toEqual({});
    expect(airCondition().protocol).toBeInstanceOf(AIR_CONDITION_PROTOCOL);
  });

  it('switches power alone in timers and scenes', () => {
    const timers = template.timerTemplate!;
    const device = airCondition();
    const toDo = (operation: unknown) => (operation as { toTimerDo(): unknown }).toTimerDo();
    // All three timer actions follow one rule: a new timer, with nothing saved, starts as on, and
    // a saved off stays off.
    for (const parse of [timers.operation!, timers.startOperation!, timers.endOperation!]) {
      expect(toDo(parse(undefined, device))).toEqual({ switch: 'on' });
      expect(toDo(parse({ switch: 'off' }, device))).toEqual({ switch: 'off' });
    }
    expect(timers.listItemDescription!({ switch: 'on' }, device)).toBe('ON');
    expect(template.sceneTemplate).toEqual({
      conditionOperations: { switch: SwitchOperation },
      taskOperations: { switch: SwitchOperation },
      meanWhile: false,
    });
  });
});
