import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { brandColorOr } from '@/brands/BrandConfig';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { DORUVUDI_TEM_LIGHT_PROTOCOL } from '@/business/devices/uiid103/DORUVUDI_TEM_LIGHT_PROTOCOL';
import { createUiid103Template } from '@/business/devices/uiid103/uiid103Template';
import { DORUVUDI_RGB_TEM_LIGHT_PROTOCOL } from '@/business/devices/uiid104/DORUVUDI_RGB_TEM_LIGHT_PROTOCOL';
import { createUiid104Template } from '@/business/devices/uiid104/uiid104Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { OperatorUtils } from '@/network/command/OperatorUtils';

beforeAll(() => I18n.setLanguage('en'));
afterEach(() => vi.restoreAllMocks());

const templates = { 103: createUiid103Template(), 104: createUiid104Template() };
const registry = new TemplateManager({ 103: { default: templates[103] }, 104: { default: templates[104] } });

function light(uiid: 103 | 104, { on = false, mdns = false } = {}): DeviceEntity {
  const thing = new DeviceEntity(
    deviceItem({
      deviceid: `1000dd0${uiid}`,
      name: 'Lamp',
      online: true,
      extra: { uiid },
      params: { switch: on ? 'on' : 'off' },
    }),
    registry,
  );
  runInAction(() => thing.setMdns(mdns));
  return thing;
}

describe('the Doruvudi light templates', () => {
  it.each([
    [
      103,
      'uiid_103_template',
      '沃特沃德双色调光灯-default',
      'Uiid103_Light_DetailScreen',
      DORUVUDI_TEM_LIGHT_PROTOCOL,
    ],
    [
      104,
      'uiid_104_template',
      '沃特沃德五色球泡灯-default',
      'Uiid104_Light_DetailScreen',
      DORUVUDI_RGB_TEM_LIGHT_PROTOCOL,
    ],
  ] as const)(
    '%i is the LAN-capable Wi-Fi light %s with its detail route and protocol',
    (uiid, text, name, route, protocol) => {
      const template = templates[uiid];
      expect([String(template), template.name, template.device, template.vibrate]).toEqual([
        text,
        name,
        { size: 1, wave: 'wifi', mdnsSupport: true },
        true,
      ]);
      expect(template.detailTemplate).toMatchObject({
        name: route,
        screenProps: {
          isCameraBindAble: false,
          pageBg: { onBgColor: brandColorOr('screenBackground', '#ffffff'), offBgColor: '#37393c' },
        },
      });
      expect(light(uiid).protocol).toBeInstanceOf(protocol);
      expect(template.veltra_psa).toEqual({});
    },
  );

  it('gives 103 rename, groups and WeChat control alone, and 104 also inching, interlock, power-on and its history text', () => {
    const common = {
      wxControlAbility: true,
      groupAbility: true,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
    };
    expect(templates[103].settingTemplate).toEqual(common);
    const { operateRecordTemplate, ...setting104 } = templates[104].settingTemplate;
    expect(setting104).toEqual({
      ...common,
      inchingScreen: 'SingleInchingScreen',
      deviceInnerLockScreen: 'DeviceInnerLockScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
    });
    expect(operateRecordTemplate?.getActionDescStr({ opsSwitchs: [{ switch: 'on', outlet: 0 }] })).toBe('ON');
  });

  it.each([103, 104] as const)(
    '%i switches on or off at a moment in timers, on when a timer has no action',
    (uiid) => {
      const timers = templates[uiid].timerTemplate!;
      const device = light(uiid);
      const toDo = (operation: unknown) => (operation as { toTimerDo(): unknown }).toTimerDo();
      expect([
        timers.forbiddenDuration,
        timers.outletAble,
        timers.startOperation,
        timers.endOperation,
      ]).toEqual([true, false, undefined, undefined]);
      expect([
        toDo(timers.operation!(undefined, device)),
        toDo(timers.operation!({ switch: 'off' }, device)),
      ]).toEqual([{ switch: 'on' }, { switch: 'off' }]);
      expect([
        timers.listItemDescription!({ switch: 'on' }, device),
        timers.listItemDescription!({ switch: 'off' }, device),
      ]).toEqual(['ON', 'OFF']);
    },
  );

  it.each([103, 104] as const)(
    '%i offers its switch alone as scene trigger and action, never both',
    (uiid) => {
      const scene = templates[uiid].sceneTemplate;
      expect([scene?.conditionOperations, scene?.taskOperations, scene?.meanWhile === true]).toEqual([
        { switch: SwitchOperation },
        { switch: SwitchOperation },
        false,
      ]);
    },
  );
});

describe('the switch of a Doruvudi light card', () => {
  it.each([
    [103, false, true, { switch: 'on' }, '/zeroconf/switch'],
    [104, false, true, { switch: 'on' }, '/zeroconf/switch'],
    [104, true, true, { switch: 'off' }, '/zeroconf/switch'],
    [103, true, false, { switch: 'off' }, ''],
  ] as const)('of %i (on %s, on the LAN %s) sends %j on %j', async (uiid, on, mdns, params, path) => {
    const handle = vi.spyOn(OperatorUtils, 'handle').mockResolvedValue({ error: 0 });
    const thing = light(uiid, { on, mdns });
    const t = renderBoard((navigation) => (
      <>{thing.template.listItemTemplate?.listItemComponent(thing, navigation)}</>
    ));
    await t.tap(SWITCH_BUTTON_TEST_ID);
    expect(handle.mock.calls).toEqual([[thing, params, path, true, undefined]]);
  });
});
