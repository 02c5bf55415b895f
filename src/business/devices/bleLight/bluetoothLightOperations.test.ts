/*
 * Checks the templates of uiid 123, 124 and 125 and the two scene actions they offer, from
 * construction to the bytes an action hands to the sender. An action is built on a device from
 * `lamp`, its send record goes through `commandOf`, and `packetOf` undoes the radio encoding so
 * that a test can compare one plain command byte. That decoding depends on the shared masks and on
 * the profile checked before the tests run. The other cases cover what an action stores, how it
 * describes itself, how it is read back from stored params and when it stays silent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OperationVerifyCode } from '@/deviceModel/DeviceOperation';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { lampRadioProfile } from '@/platform/DeploymentSettings';
import { BLUETOOTH_LIGHT_PROTOCOL, type LightAdvertisement } from './BLUETOOTH_LIGHT_PROTOCOL';
import { crc16CcittFalse, reverseBits, whiteningMasks } from './BleAdvertisePacketBuilder';
import { BluetoothLightSwitchOperation } from './BluetoothLightSwitchOperation';
import {
  createUiid123Template,
  createUiid124Template,
  createUiid125Template,
} from './bluetoothLightTemplates';
import { BLUETOOTH_LIGHT_IMG } from './images';
import { WTAndRGBLightOperation } from './WTAndRGBLightOperation';

/**
 * Holds factories, not finished templates, so a call builds a fresh template and no test sees
 * another's object.
 */
const TEMPLATES: Record<number, () => DeviceTemplate> = {
  123: createUiid123Template,
  124: createUiid124Template,
  125: createUiid125Template,
};

/** A lamp of the account as the scene editor hands it over: its protocol made from its params. */
const lamp = (uiid: 123 | 124 | 125, params: ParamRecord = { addr: 'a1b2' }) => {
  // The device and its protocol refer to each other: the protocol's constructor takes the device,
  // so the device is made first and gets the protocol attached afterwards. Both share the same
  // params object.
  const thing = { deviceid: `lamp-${uiid}`, uiid, params, template: TEMPLATES[uiid]!() };
  const protocol = new BLUETOOTH_LIGHT_PROTOCOL(params, thing as never);
  Object.assign(thing, { protocol });
  return thing as never;
};

/**
 * One mask per packet byte. The arguments have to agree with those the packet was whitened with,
 * otherwise the decoded bytes are meaningless and the checks in `commandOf` fail.
 */
const MASKS = whiteningMasks(37, 104, 26);

/**
 * The 26-byte packet an advertisement carries, before bit reversal and whitening: the company id
 * gives bytes 0 and 1, the data the rest. With the stand-in radio profile the frame is not mixed,
 * so byte 8 is the command, bytes 10-11 the source address, 12-14 the destination.
 */
function packetOf(record: ParamRecord): number[] {
  const { advertiseData, companyId } = record as unknown as LightAdvertisement;
  // Two company id bytes and 24 data bytes make the 26 that the masks cover. With a longer record
  // the `?? 0` below would leave the surplus bytes unmasked instead of failing.
  expect(advertiseData).toHaveLength(24);
  // The company id goes low byte first: 0x1234 would give 0x34, then 0x12.
  const whitened = [companyId & 0xff, companyId >> 8, ...advertiseData];
  // XOR and bit reversal each undo themselves, so the same two operations decode. The order
  // matters: the mask comes off first, because it was laid over bytes that were already reversed.
  return whitened.map((byte, index) => reverseBits(byte ^ (MASKS[index] ?? 0)));
}

/** The command byte of a sent advertisement, after checking the packet is whole and addressed to the lamp. */
function commandOf(record: ParamRecord): number {
  expect(record.isProtocol).toBe(true);
  const packet = packetOf(record);
  // The checksum covers bytes 1 to 5 and 8 to 23. Bytes 0, 6 and 7 are left out, so a change in
  // those would not be noticed here.
  const crc = crc16CcittFalse([...packet.slice(1, 6), ...packet.slice(8, 24)]);
  // The last two bytes carry the checksum with its high byte first, the opposite of the company
  // id's order.
  expect(packet.slice(24)).toEqual([crc >> 8, crc & 0xff]);
  // Addr "a1b2" read as hex gives the source bytes 0xa1 and 0xb2; the destination that follows is
  // 0, 0, 1.
  expect(packet.slice(10, 15)).toEqual([0xa1, 0xb2, 0, 0, 1]);
  return packet[8]!;
}

beforeAll(() => {
  // The decoding above reads the unmixed frame of the stand-in profile.
  expect(lampRadioProfile().real).toBe(false);
  // Descriptions such as "ON" and "White:OFF" are compared as English text further down, so the
  // language has to be fixed before a test runs.
  I18n.setLanguage('en');
});

describe('the 2.4 GHz lamp templates', () => {
  it.each([
    [123, 'uiid_123_template', 'WT_2.4G蓝牙灯-default', 'Uiid123_BluetoothLight_DetailScreen', 'switch'],
    [124, 'uiid_124_template', 'RGB_2.4G蓝牙灯-default', 'Uiid124_BluetoothLight_DetailScreen', 'switch'],
    [
      125,
      'uiid_125_template',
      'RGB_WT_2.4G蓝牙灯-default',
      'Uiid125_BluetoothLight_DetailScreen',
      'colorTemp',
    ],
  ])('uiid %s is %s, named %s, opening %s, with the action key %s', (uiid, label, name, route, key) => {
    const template = TEMPLATES[uiid]!();
    // The label comes from the template's own `toString`, which `String()` calls.
    expect(String(template)).toBe(label);
    expect(template.name).toBe(name);
    expect(template.detailTemplate.name).toBe(route);
    // Comparing the whole key list also proves that the type offers no second scene action.
    expect(Object.keys(template.sceneTemplate?.taskOperations ?? {})).toEqual([key]);
    expect(template.sceneTemplate?.taskOperations?.[key]).toBe(
      uiid === 125 ? WTAndRGBLightOperation : BluetoothLightSwitchOperation,
    );
  });

  it('share every other row', () => {
    // One loop over the three factories, so a row that starts to differ for a single type fails
    // here.
    for (const create of Object.values(TEMPLATES)) {
      const template = create();
      expect(template.device).toEqual({
        size: 1,
        wave: 'remote',
        advertiseSupport: true,
        supportServerParams: true,
      });
      expect([template.icon, template.vibrate]).toEqual([BLUETOOTH_LIGHT_IMG.icon, true]);
      expect(template.settingTemplate).toEqual({
        wxControlAbility: true,
        hiddenOTAComp: true,
        modifyScreen: 'ModifyNameScreen',
      });
      expect(template.detailTemplate.screenProps).toEqual({
        isCameraBindAble: false,
        onIcon: BLUETOOTH_LIGHT_IMG.detail_on_icon,
        offIcon: BLUETOOTH_LIGHT_IMG.detail_off_icon,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      });
      // A partial match, because the rest of the timer template comes from the shared plain timer
      // parts and is not this test's concern.
      expect(template.timerTemplate).toMatchObject({ forbiddenDuration: true, outletAble: false });
      expect(template.sceneTemplate?.meanWhile).toBe(false);
      expect(template.sceneTemplate?.conditionOperations).toBeUndefined();
      expect(template.veltra_psa).toEqual({});
      // The same params and a uiid 124 device are handed to each type's creator, since the address
      // is expected to come from the params alone.
      const protocol = template.protocolTemplate.creator({ addr: 'a1b2' }, { uiid: 124 } as never);
      expect(protocol).toBeInstanceOf(BLUETOOTH_LIGHT_PROTOCOL);
      expect((protocol as BLUETOOTH_LIGHT_PROTOCOL).addr).toBe('a1b2');
    }
  });

  it('makes a timer switch on when it has no action, and describes actions as ON or OFF', () => {
    const timers = createUiid123Template().timerTemplate!;
    const thing = lamp(123);
    // An undefined action stands for a timer that has none yet; the result carries both the stored
    // `switch` and the `isOn` flag.
    expect(timers.operation?.(undefined, thing)).toMatchObject({ switch: 'on', isOn: true });
    expect(timers.listItemDescription?.({ switch: 'on' }, thing)).toBe('ON');
    expect(timers.listItemDescription?.({ switch: 'off' }, thing)).toBe('OFF');
  });
});

describe('BluetoothLightSwitchOperation', () => {
  // The command name alone does not settle the byte: `turnRGBLightOff` goes out as 0x32 on uiid
  // 124 but as 0x02 on uiid 125. That is why name and code are checked separately.
  it.each([
    [123, 'off', 'turnWTLightOff', 0x02],
    [123, 'on', 'turnWTLightOn', 0x01],
    [124, 'off', 'turnRGBLightOff', 0x32],
    [124, 'on', 'turnRGBLightOn', 0x31],
    [125, 'off', 'turnRGBLightOff', 0x02],
  ] as const)('on uiid %s, "%s" sends %s (code %s)', (uiid, value, command, code) => {
    const operation = new BluetoothLightSwitchOperation({ key: 'switch', value, device: lamp(uiid) });
    expect(operation.getCommandType()).toBe(command);
    expect(commandOf(operation.getSendOperationParams())).toBe(code);
  });

  it('starts in use with "on", stores the plain switch and checks its value', () => {
    // Neither a value nor `enable` is given, yet the action is in use with "on".
    // `WTAndRGBLightOperation` built the same way starts disabled with "off".
    const operation = new BluetoothLightSwitchOperation({ key: 'switch', device: lamp(123) });
    expect([operation.value, operation.disable, operation.uiid]).toEqual(['on', false, 123]);
    expect(operation.getServerStr()).toBe("update.params.switch=='on'");
    expect(operation.getServerParams()).toEqual({ switch: 'on' });
    expect([operation.getDesc(), operation.verify()]).toEqual(['ON', { error: OperationVerifyCode.SUCCESS }]);
    // A value other than on or off gets the same error code as a missing choice.
    operation.value = 'dim';
    expect(operation.verify()).toEqual({ error: OperationVerifyCode.SINGLE_SWITCH_IS_NULL });
  });

  it('draws a new advertisement at every run', () => {
    const operation = new BluetoothLightSwitchOperation({ key: 'switch', value: 'on', device: lamp(124) });
    // Six runs of one unchanged action. The decoded command has to stay 0x31 while the raw records
    // may not all be equal; a single pair could match by chance, so more are drawn.
    const runs = Array.from({ length: 6 }, () => operation.getSendOperationParams());
    expect(runs.map(commandOf)).toEqual(Array(6).fill(0x31));
    expect(new Set(runs.map((run) => JSON.stringify(run))).size).toBeGreaterThan(1);
  });

  it('reads a stored {"switch": "on"} of uiid 123 back as one action in use with "on"', () => {
    // Reading back returns a list, and the key under which the value was stored is passed in as
    // the third argument.
    const operations = BluetoothLightSwitchOperation.createWithObject({ switch: 'on' }, lamp(123), 'switch');
    expect(operations).toHaveLength(1);
    const [operation] = operations as BluetoothLightSwitchOperation[];
    expect(operation).toBeInstanceOf(BluetoothLightSwitchOperation);
    expect([operation!.key, operation!.value, operation!.disable]).toEqual(['switch', 'on', false]);
    expect(commandOf(operation!.getSendOperationParams())).toBe(0x01);
  });

  it('gives uiid 124 "on" as the voice-shortcut base of the lamp', () => {
    const operation = new BluetoothLightSwitchOperation({ key: 'switch', value: 'on', device: lamp(124) });
    // The shortcut gets the unencoded parts, not a finished packet: the command, both addresses
    // and three data bytes, with the source again taken from addr "a1b2".
    expect(operation.getSiriObj()).toEqual({
      cmd: 0x31,
      descAddress: [0, 0, 1],
      srcAddress: [0xa1, 0xb2],
      advertiseData: [0, 0, 0],
      protocolType: 'wxd',
    });
  });

  it('goes back to ON when another action of the device is switched into use', () => {
    const operation = new BluetoothLightSwitchOperation({ key: 'switch', value: 'off', device: lamp(123) });
    // A change reported under the action's own key leaves `value` alone: it is still "off" two
    // lines below.
    operation.onChangeOperation('switch', 'on');
    operation.onChangeOperation('bright.disable', true);
    expect(operation.value).toBe('off');
    // Only the false flag, meaning that the other action is now in use, brings the value back to
    // "on"; the true flag before it changed nothing.
    operation.onChangeOperation('bright.disable', false);
    expect(operation.value).toBe('on');
  });
});

describe('WTAndRGBLightOperation', () => {
  it('the colour light off of uiid 125 sends the white-off code 0x02, reads Color:OFF and is stored with its id', () => {
    // Id 2 is the colour light. Its "off" resolves to the same command and byte as that of light
    // 1, so only the description and the stored id tell the two apart.
    const operation = new WTAndRGBLightOperation({
      key: 'colorTemp',
      value: 'off',
      id: 2,
      enable: true,
      device: lamp(125),
    });
    expect(operation.getCommandType()).toBe('turnWTLightOff');
    expect(commandOf(operation.getSendOperationParams())).toBe(0x02);
    expect(operation.getDesc()).toBe('Color:OFF');
    // The id travels in the stored params but not in the expression checked next, which names the
    // value alone.
    expect(operation.getServerParams()).toEqual({ colorTemp: { operation: 'off', id: 2 } });
    expect(operation.getServerStr()).toBe("update.params.colorTemp=='off'");
  });

  // The first column is the light's id, 1 for white and 2 for colour; with the value it selects
  // the command, the byte and the description.
  it.each([
    [1, 'on', 'turnWTLightOn', 0x01, 'White:ON'],
    [1, 'off', 'turnWTLightOff', 0x02, 'White:OFF'],
    [2, 'on', 'turnRGBLightOn', 0x31, 'Color:ON'],
  ] as const)('light %s "%s" sends %s (code %s), described %s', (id, value, command, code, desc) => {
    const operation = new WTAndRGBLightOperation({
      key: 'colorTemp',
      value,
      id,
      enable: true,
      device: lamp(125),
    });
    expect(operation.getCommandType()).toBe(command);
    expect(commandOf(operation.getSendOperationParams())).toBe(code);
    expect(operation.getDesc()).toBe(desc);
    expect(operation.getSiriObj()).toMatchObject({ cmd: code, protocolType: 'wxd' });
  });

  it('a disabled action stores nothing, gives no expression and sends nothing', () => {
    // As the scene editor makes it: key and device only.
    const fresh = new WTAndRGBLightOperation({ key: 'colorTemp', device: lamp(125) });
    expect([fresh.disable, fresh.value, fresh.id]).toEqual([true, 'off', undefined]);
    // Here value, id and `enable` are all set, so `disable` is the one thing that can silence the
    // action.
    const switchedOff = new WTAndRGBLightOperation({
      key: 'colorTemp',
      value: 'on',
      id: 1,
      enable: true,
      disable: true,
      device: lamp(125),
    });
    // Both ways of being disabled must give the same empty results: one never enabled, one
    // explicitly switched off.
    for (const operation of [fresh, switchedOff]) {
      expect(operation.getServerParams()).toEqual({});
      expect(operation.getServerStr()).toBe('');
      expect(operation.getSendOperationParams()).toEqual({});
    }
  });

  it('without a chosen light sends the plain value and gives no voice shortcut', () => {
    // No id is given, so there is no command to build a packet from, and the send params fall back
    // to key and value.
    const operation = new WTAndRGBLightOperation({
      key: 'colorTemp',
      value: 'on',
      enable: true,
      device: lamp(125),
    });
    expect(operation.getCommandType()).toBeUndefined();
    expect(operation.getSendOperationParams()).toEqual({ colorTemp: 'on' });
    expect(operation.getSiriObj()).toBeUndefined();
  });

  it('the constructor option disable wins over enable, and checks its value', () => {
    // With `enable` false the flag would come out true; the explicit `disable: false` overrides
    // that. The next line shows the flag following `enable` when `disable` is absent.
    expect(new WTAndRGBLightOperation({ enable: false, disable: false }).disable).toBe(false);
    expect(new WTAndRGBLightOperation({ enable: true }).disable).toBe(false);
    // `verify` looks at the value alone: it succeeds without a device, a key or a chosen light.
    const operation = new WTAndRGBLightOperation({ value: 'on' });
    expect(operation.verify()).toEqual({ error: OperationVerifyCode.SUCCESS });
    operation.value = 'half';
    expect(operation.verify()).toEqual({ error: OperationVerifyCode.SINGLE_SWITCH_IS_NULL });
  });

  it('reads a stored colorTemp back as one action in use with its value and id; nothing without one', () => {
    const device = lamp(125);
    // The stored `operation` becomes the action's `value`, and the key is "colorTemp" although
    // none is passed. The rest pattern catches surplus actions.
    const [operation, ...more] = WTAndRGBLightOperation.createWithObject(
      { colorTemp: { operation: 'on', id: 1 } },
      device,
    ) as WTAndRGBLightOperation[];
    expect(more).toEqual([]);
    expect([operation!.key, operation!.value, operation!.id, operation!.disable]).toEqual([
      'colorTemp',
      'on',
      1,
      false,
    ]);
    expect(commandOf(operation!.getSendOperationParams())).toBe(0x01);
    // Params without a colorTemp entry give an empty list, not a disabled action.
    expect(WTAndRGBLightOperation.createWithObject({ switch: 'on' }, device)).toEqual([]);
  });

  it('copies value, disable flag and id', () => {
    const source = new WTAndRGBLightOperation({ value: 'on', id: 2, enable: true });
    // The copy starts without `enable` and so disabled; the false flag afterwards can only have
    // come from the source.
    const copy = new WTAndRGBLightOperation({ key: 'colorTemp' });
    copy.copyValue(source);
    expect([copy.value, copy.disable, copy.id]).toEqual(['on', false, 2]);
  });
});
