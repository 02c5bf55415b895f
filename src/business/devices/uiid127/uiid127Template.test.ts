/*
 * Checks the template as data and the scene operations it registers, without rendering. The
 * template's fields come first, then its timer parsing, then the child-lock and work-mode
 * operations on their own. The last group reads stored scene records through the scene models,
 * which find the operation classes by key in the template, and expects the same records back. One
 * template serves the whole run, while devices are made from it as needed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { OnOffKeyOperation } from '@/business/devices/temperature/OnOffKeyOperation';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { OperationVerifyCode } from '@/deviceModel/DeviceOperation';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { SceneConditionTrigger } from '@/stores/scene/SceneConditionTrigger';
import { bindSceneModelLinks, unbindSceneModelLinks } from '@/stores/scene/SceneModelLinks';
import { SceneTask } from '@/stores/scene/SceneTask';
import { placeSceneHome } from '@/stores/scene/testing/sceneModelKit';
import { THERMOSTAT_PROTOCOL } from './THERMOSTAT_PROTOCOL';
import { ThermostatModeOperation } from './ThermostatModeOperation';
import { ThermostatSwitchOperation } from './ThermostatSwitchOperation';
import { createUiid127Template } from './uiid127Template';

// The descriptions compared below are English texts, so the language is set before any case runs.
beforeAll(() => I18n.setLanguage('en'));

const template = createUiid127Template();
const registry = new TemplateManager({ 127: { default: template } });
/**
 * The id can be given so that the stored scenes refer to a device of their own.
 */
const thermostat = (deviceid = '1000ee1271') =>
  new DeviceEntity(
    deviceItem({ deviceid, name: 'Hall', online: true, extra: { uiid: 127 }, params: { switch: 'off' } }),
    registry,
  );

describe('the uiid-127 template', () => {
  it('is a LAN-announcing one-channel Wi-Fi type with the thermostat unit row, groups and no history', () => {
    // String() goes through the template's own toString.
    expect(String(template)).toBe('template_uiid_127');
    expect(template.name).toBe('温控器-default');
    expect(template.device).toEqual({ size: 1, wave: 'wifi', mdnsSupport: true });
    expect([template.vibrate, template.listItemTemplate?.toggleAble]).toEqual([true, true]);
    expect(template.settingTemplate).toMatchObject({
      thermostatScale: true,
      wxControlAbility: true,
      groupAbility: true,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
    });
    // Left undefined rather than set to false: the type names neither a history nor a power-on
    // screen.
    expect(template.settingTemplate.historyAbility).toBeUndefined();
    expect(template.settingTemplate.powerOnOffScreen).toBeUndefined();
    // An operation record of one channel: the text comes from the switch state in its list.
    const record = { opsSwitchs: [{ switch: 'off', outlet: 0 }] };
    expect(template.settingTemplate.operateRecordTemplate?.getActionDescStr(record)).toBe('OFF');
    expect(template.detailTemplate.name).toBe('Uiid127_Thermostat_DetailScreen');
    expect(template.detailTemplate.screenProps).toMatchObject({
      isCameraBindAble: false,
      pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
    });
    expect(template.veltra_psa).toEqual({});
    expect(thermostat().protocol).toBeInstanceOf(THERMOSTAT_PROTOCOL);
    // With no toggle API on the protocol, toggling takes the cloud path.
    expect(thermostat().protocol.getToggleApi).toBeUndefined();
  });

  it('switches on and off in timers, on when a timer has no action', () => {
    const timers = template.timerTemplate!;
    const device = thermostat();
    // The parsers' declared result does not offer toTimerDo here, so the cast names just the
    // method needed.
    const toDo = (operation: unknown) => (operation as { toTimerDo(): unknown }).toTimerDo();
    expect(timers.outletAble).toBe(false);
    // A plain timer and both ends of a cycle timer follow the same rule: no stored action means
    // on, and a stored "off" is kept.
    for (const parse of [timers.operation!, timers.startOperation!, timers.endOperation!]) {
      expect(toDo(parse(undefined, device))).toEqual({ switch: 'on' });
      expect(toDo(parse({ switch: 'off' }, device))).toEqual({ switch: 'off' });
    }
    expect([
      timers.listItemDescription!({ switch: 'on' }, device),
      timers.listItemDescription!({ switch: 'off' }, device),
    ]).toEqual(['ON', 'OFF']);
  });

  it('offers power, work mode and child lock as triggers and as actions, never both in one scene', () => {
    // The keys are the param names a scene stores, and each leads to the class that reads and
    // writes it. A key changed here would no longer match scenes already stored.
    const operations = {
      switch: OnOffKeyOperation,
      workMode: ThermostatModeOperation,
      childLock: ThermostatSwitchOperation,
    };
    expect(template.sceneTemplate?.conditionOperations).toEqual(operations);
    expect(template.sceneTemplate?.taskOperations).toEqual(operations);
    expect(template.sceneTemplate?.meanWhile).toBeUndefined();
  });
});

describe('the child-lock operation', () => {
  it('is the on/off key operation over childLock and color', () => {
    expect(ThermostatSwitchOperation.ACTION_PARAMS).toEqual({
      childLock: ['on', 'off'],
      color: ['on', 'off'],
    });
    // No value is given, so the lock starts as 'on', and enabling it makes it contribute to the
    // params and the expression.
    const lock = new ThermostatSwitchOperation({ key: 'childLock', device: thermostat(), enable: true });
    expect(lock).toBeInstanceOf(OnOffKeyOperation);
    expect([lock.value, lock.getDesc(), lock.getServerParams(), lock.getServerStr()]).toEqual([
      'on',
      'Child Lock:ON',
      { childLock: 'on' },
      "update.params.childLock=='on'",
    ]);
    // Without enable the operation counts as disabled and gives an empty description and empty
    // params.
    const unused = new ThermostatSwitchOperation({ key: 'childLock', device: thermostat() });
    expect([unused.disable, unused.getDesc(), unused.getServerParams()]).toEqual([true, '', {}]);
  });
});

describe('the work-mode operation', () => {
  // The columns are the case name, the value passed in, the mode expected and the description.
  // Missing and zero both fall back to manual, and the text "2" becomes the number 2.
  it.each([
    ['no value', undefined, 1, 'Mode:Manual'],
    ['zero', 0, 1, 'Mode:Manual'],
    ['the stored text "2"', '2', 2, 'Mode:Program'],
    ['the program mode', 2, 2, 'Mode:Program'],
  ])('made with %s works in mode %j: %j', (_case, value, mode, desc) => {
    const operation = new ThermostatModeOperation({
      key: 'workMode',
      value,
      device: thermostat(),
      enable: true,
    });
    expect(operation.value).toBe(mode);
    expect(operation.getDesc()).toBe(desc);
    expect(operation.verify()).toEqual({ error: OperationVerifyCode.SUCCESS });
    // The params carry the mode as a number, while the expression below puts it in quotes: mode 2
    // gives workMode: 2 but "=='2'".
    expect(operation.getServerParams()).toEqual({ workMode: mode });
    expect(operation.getSendOperationParams()).toEqual({ workMode: mode });
    expect(operation.getServerStr()).toBe(`update.params.workMode=='${mode}'`);
  });

  it('made disabled (or without enable) gives nothing and passes the check', () => {
    // Two ways to be disabled: an explicit disable wins over enable, and giving neither flag
    // disables too.
    for (const operation of [
      new ThermostatModeOperation({
        key: 'workMode',
        value: 2,
        device: thermostat(),
        enable: true,
        disable: true,
      }),
      new ThermostatModeOperation({ key: 'workMode', device: thermostat() }),
    ]) {
      expect(operation.disable).toBe(true);
      // A disabled operation still verifies as a success, so an unused key does not block saving;
      // it just adds nothing.
      expect(operation.verify()).toEqual({ error: OperationVerifyCode.SUCCESS });
      expect([operation.getServerParams(), operation.getSendOperationParams()]).toEqual([{}, {}]);
      expect([operation.getServerStr(), operation.getDesc()]).toEqual(['', '']);
    }
    // An explicit disable: false is enough to enable the operation, even without enable.
    const enabled = new ThermostatModeOperation({ key: 'workMode', device: thermostat(), disable: false });
    expect(enabled.disable).toBe(false);
  });

  it('offers manual and program only', () => {
    expect(ThermostatModeOperation.ACTION_PARAMS).toEqual({ workMode: [1, 2] });
  });
});

describe('a stored thermostat scene', () => {
  const device = thermostat('1000ee1272');

  // Reading a record needs the home with its device and the links between the scene models.
  // Unbinding first drops links bound earlier, so each case starts from this binding alone.
  beforeEach(() => {
    placeSceneHome([device], { 127: { default: template } });
    unbindSceneModelLinks();
    bindSceneModelLinks({ switchOperation: SwitchOperation });
  });

  it('reads a trigger on power, mode and lock back into its operations and writes it again', () => {
    // The expression joins three comparisons with "&&", and every value in it is quoted text, the
    // mode included.
    const record = {
      triggerType: 'device',
      deviceInfo: {
        deviceid: device.deviceid,
        expression: "update.params.switch=='off'&&update.params.workMode=='2'&&update.params.childLock=='on'",
      },
    };
    const trigger = SceneConditionTrigger.createFromServerData(record)!;
    const operations = trigger.deviceInfo?.operations ?? [];
    // The constructor shows which class was picked for a key. The mode comes back as the number 2
    // although the expression holds '2'; the on/off values stay text.
    expect(operations.map((operation) => [operation.constructor, operation.key, operation.value])).toEqual([
      [OnOffKeyOperation, 'switch', 'off'],
      [ThermostatModeOperation, 'workMode', 2],
      [ThermostatSwitchOperation, 'childLock', 'on'],
    ]);
    expect(trigger.getConditionDesc()).toBe('Switch:OFF; Mode:Program; Child Lock:ON');
    // Writing must restore the quotes and the order of the comparisons, since the whole record is
    // compared.
    expect(trigger.getServerData()).toEqual(record);
  });

  it('reads an action setting the mode and the lock and writes the same params', () => {
    // An action stores plain params instead of an expression, so the mode is a number here from
    // the start.
    const record = {
      actionType: 'device',
      deviceInfo: { deviceid: device.deviceid, params: { workMode: 1, childLock: 'off' } },
    };
    const task = SceneTask.createFromServerData(record)!;
    // Power is absent from the params and gets no operation, hence two descriptions.
    expect(task.deviceTask?.operations.map((operation) => operation.getDesc())).toEqual([
      'Mode:Manual',
      'Child Lock:OFF',
    ]);
    // The switch must not appear in the written params, as it was not in the stored ones.
    expect(task.getServerData()).toEqual(record);
  });
});
