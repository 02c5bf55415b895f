/*
 * Checks the four 2.4 GHz switch templates and the scene action they share. A registry holding
 * just these templates backs the devices built here, so a device finds its template by its uiid.
 * The first suite runs once per type and compares whole template parts; the expected card, row and
 * rename screen depend on whether the type has more than one key. The second follows the scene
 * action from creation through verification to the command it sends, mainly on the six-key type.
 * Labels are compared in English, which is set before the tests run.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { MultipleChannelRowListComponent } from '@/business/devices/listItem/MultipleChannelRowListComponent';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { REMOTE_PROTOCOL } from '@/business/devices/localRemote/REMOTE_PROTOCOL';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { OperationVerifyCode } from '@/deviceModel/DeviceOperation';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { BluetoothOutletOperation } from './BluetoothOutletOperation';
import {
  createUiid118Template,
  createUiid119Template,
  createUiid120Template,
  createUiid121Template,
} from './bleSwitchTemplates';

// biome-ignore format: one row per type
const SWITCHES = [
  { uiid: 118, create: createUiid118Template, name: '2.4G-单通道遥控器-上云', size: 1 },
  { uiid: 119, create: createUiid119Template, name: '2.4G-双通道遥控器-云端', size: 2 },
  { uiid: 120, create: createUiid120Template, name: '2.4G-三通道遥控器-云端', size: 3 },
  { uiid: 121, create: createUiid121Template, name: '2.4G-六通道遥控器-云端', size: 6 },
] as const;

/**
 * Built while the module loads, because the `describe.each` callback below already asks it for
 * templates when tests are collected, before `beforeAll` has run.
 */
const registry = new TemplateManager(
  Object.fromEntries(SWITCHES.map(({ uiid, create }) => [uiid, { default: create() }])),
);
const navigation = {} as ScreenNavigation;

/**
 * Narrows a template's result to a React element, so that its type and props can be compared
 * without rendering; null or plain text fails the test here.
 */
function elementOf(node: unknown): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
}

/** A switch of the account as the cloud lists it. */
function bleSwitch(uiid: number, params: Record<string, unknown> = {}, names?: Record<string, string>) {
  return new DeviceEntity(
    deviceItem({
      deviceid: `a4800${uiid}01`,
      name: 'Porch',
      online: true,
      extra: { uiid, model: 'RM-433' },
      params,
      tags: names ? { qv_channel_name: names } : {},
    }),
    registry,
  );
}

/**
 * Names are stored under channels counted from 0, while the action's `outlet` counts from 1:
 * outlet 6 reads entry 5, 'Gate'.
 */
const SIX_NAMES = { 0: 'Hall', 1: 'Stairs', 2: 'Porch', 3: 'Garage', 4: 'Garden', 5: 'Gate' };

beforeAll(() => I18n.setLanguage('en'));

// The callback runs once per row, so `multi` is false for uiid 118 alone and picks the expected
// values below.
describe.each(SWITCHES)('the template of uiid $uiid', ({ uiid, name, size }) => {
  const template: DeviceTemplate = registry.getDeviceTemplate(uiid);
  const multi = size > 1;

  it('describes an advertising switch whose address the cloud keeps', () => {
    // `String(template)` gives the label of the type, so the row's name and its label are both
    // checked.
    expect([template.name, String(template), template.vibrate, template.veltra_psa]).toEqual([
      name,
      `uiid_${uiid}_template`,
      true,
      {},
    ]);
    expect(template.device).toEqual({
      size,
      wave: 'remote',
      advertiseSupport: true,
      supportServerParams: true,
    });
    // The detail screen shows the same socket pictures for each of the four types; just the route
    // differs.
    expect(template.detailTemplate).toEqual({
      name: `Uiid${uiid}_BleSwitch_DetailScreen`,
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
        toggleTimeout: -1,
      },
    });
    // Compared as a whole, so a setting added to the shared remote parts shows up here unless its
    // value is undefined.
    expect(template.settingTemplate).toEqual({
      wxControlAbility: true,
      groupAbility: false,
      historyAbility: false,
      sharedForbidden: true,
      hiddenOTAComp: true,
      showBleDelaySettingHistory: true,
      modifyScreen: multi ? 'MultiChannelModifyDeviceNameScreen' : 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
      operateRecordTemplate: { getActionDescStr: expect.any(Function) },
    });
    // The operate record carries its switches as JSON text, not as an array; the single entry with
    // `off` is described as OFF.
    const record = { opsSwitchs: JSON.stringify([{ outlet: 0, switch: 'off' }]) };
    expect(template.settingTemplate.operateRecordTemplate?.getActionDescStr(record)).toBe('OFF');
    expect(template.sceneTemplate).toEqual({
      taskOperations: { outlet: BluetoothOutletOperation },
      meanWhile: false,
    });
  });

  it(`hands out ${multi ? 'a card without a switch and a row of key buttons' : 'a toggling card and row'}`, () => {
    const thing = bleSwitch(uiid);
    const deviceIcon = expect.objectContaining({ name: `uiid${uiid}_icon` });
    const offlineIcon = expect.objectContaining({ name: `uiid${uiid}_off_line_icon` });
    expect(template.icon).toEqual(deviceIcon);
    const card = elementOf(template.listItemTemplate?.listItemComponent(thing, navigation));
    const row = elementOf(template.listItemTemplate?.standaloneRowListItemComponent(thing, navigation));
    const pictures = { thing, navigation, deviceIcon, offlineIcon };
    // With several keys one toggle would be ambiguous, so types of size 2, 3 and 6 get a card with
    // `toggleAble` false and a row without that prop; size 1 can toggle from both.
    expect([card.type, card.props]).toEqual(
      multi
        ? [QVDeviceCard, { ...pictures, toggleAble: false }]
        : [QVDeviceCard2, { ...pictures, toggleAble: true }],
    );
    expect([row.type, row.props]).toEqual(
      multi
        ? [MultipleChannelRowListComponent, pictures]
        : [QVDeviceCardToggle, { ...pictures, toggleAble: true }],
    );
  });

  it('keeps plain on/off timers without channels', () => {
    const timer = template.timerTemplate;
    const thing = bleSwitch(uiid);
    expect(timer?.outletAble).toBe(false);
    // Parsing without a stored action must give a timer that switches on. A missing parser yields
    // undefined through the optional call and fails the instance check.
    for (const parse of [timer?.operation, timer?.startOperation, timer?.endOperation]) {
      const made = parse?.(undefined, thing) as TimerSwitchOperation;
      expect(made).toBeInstanceOf(TimerSwitchOperation);
      expect(made.switch).toBe('on');
    }
    expect(timer?.listItemDescription?.({ switch: 'on' }, thing)).toBe('ON');
    expect(timer?.timerScreenDescription?.({ switch: 'off' }, thing)).toBe('OFF');
  });
});

describe('the key action of a 2.4 GHz switch', () => {
  // A function rather than a constant, so each test gets its own device entity.
  const sixKeys = () => bleSwitch(121, { addr: '0a0b0c0d' }, SIX_NAMES);

  it('advertises the toggle of the chosen key from the address the cloud keeps, named after the key', () => {
    const device = sixKeys();
    expect(device.protocol).toBeInstanceOf(REMOTE_PROTOCOL);
    const [action, ...more] = BluetoothOutletOperation.createWithObject<BluetoothOutletOperation>(
      { outlet: 6 },
      device,
    );
    expect(more).toEqual([]);
    // The address is read as hex pairs, '0a0b0c0d' becoming [10, 11, 12, 13], and key 6 is
    // advertised as 5, counted from 0.
    const command = { cmd: 16, advertiseData: [2, 5, 0], address: [10, 11, 12, 13] };
    expect(action?.verify()).toEqual({ error: OperationVerifyCode.SUCCESS });
    expect(action?.getSendOperationParams()).toEqual(command);
    expect(action?.getSiriObj()).toEqual({ ...command, protocolType: 'zx' });
    expect(action?.getServerParams()).toEqual({ outlet: 6 });
    expect(action?.getDesc()).toBe('Gate');
    expect(action?.outletNum).toBe(6);
  });

  // Without names in the tags the label falls back to the number counted from 1, so value 2 reads
  // 'Channel2'.
  it('names a key without a stored name by its number', () => {
    const action = new BluetoothOutletOperation({
      key: 'outlet',
      value: 2,
      device: bleSwitch(119),
      enable: true,
    });
    expect(action.getDesc()).toBe('Channel2');
  });

  // Outlet 0 means no key was chosen, so it makes no action, just like params without `outlet`. A
  // stored key comes back enabled, ready to be saved again.
  it.each([
    ['stored key 2', { outlet: 2 }, [[2, false]]],
    ['no key', { outlet: 0 }, []],
    ['another key of params', { switch: 'on' }, []],
  ])('reads %s back from the stored action', (_case, params, expected) => {
    const made = BluetoothOutletOperation.createWithObject<BluetoothOutletOperation>(params, sixKeys());
    expect(made.map((action) => [action.value, action.disable])).toEqual(expected);
  });

  it('starts disabled with no key as the scene editor makes it, and refuses to be saved so', () => {
    // With neither `value` nor `enable` given, the action starts at key 0 and disabled.
    const action = new BluetoothOutletOperation({ key: 'outlet', device: sixKeys() });
    expect([action.value, action.disable]).toEqual([0, true]);
    expect(action.verify()).toEqual({ error: OperationVerifyCode.SINGLE_SWITCH_IS_NULL });
    // Nothing to advertise and nothing to describe until a key is chosen.
    expect([action.getSendOperationParams(), action.getSiriObj(), action.getDesc()]).toEqual([
      {},
      undefined,
      '',
    ]);
  });

  // Valid keys run from 1 to the size of the type, here 6. The text '3' is refused although its
  // number would be in range, so callers must pass a number.
  it.each([
    ['a key beyond six', 7, OperationVerifyCode.SINGLE_SWITCH_IS_NULL],
    ['a key as text', '3', OperationVerifyCode.SINGLE_SWITCH_IS_NULL],
    ['the first key', 1, OperationVerifyCode.SUCCESS],
  ])('checks %s', (_case, value, error) => {
    expect(
      new BluetoothOutletOperation({ key: 'outlet', value, device: sixKeys(), enable: true }).verify(),
    ).toEqual({
      error,
    });
  });

  it('takes the disable option over the enable flag', () => {
    const device = sixKeys();
    // The first two options contradict themselves, and `disable` decides both times; the third has
    // no `disable`, so `enable: true` yields false.
    const options = [{ enable: true, disable: true }, { enable: false, disable: false }, { enable: true }];
    expect(
      options.map(
        (option) => new BluetoothOutletOperation({ key: 'outlet', value: 1, device, ...option }).disable,
      ),
    ).toEqual([true, false, false]);
  });
});
