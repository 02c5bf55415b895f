/*
 * Checks what FirmWareFunctionConfig answers about a device, given its type number, model,
 * version, product, brand and online state. A test puts entities into the `things` array, which
 * the hooks bind as the published source, then asks by device id. The class finds the device in
 * that array, builds a query from it and hands the query to the feature's record; the keep-alive
 * question decides from the query itself. Two tables cover firmware cases, and the later tests
 * cover unknown ids, changes between two questions, the query and the record lookup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { PowerOnOffSupport } from '@/deviceModel/FeatureRecords';
import { bindFeatureThings, FirmWareFunctionConfig } from '@/deviceModel/FirmWareFunctionConfig';
import { deviceItem } from '@/deviceModel/testing/testTemplates';

/**
 * Facts one table row can set. Just `uiid` is required, so a row names no more than the fields its
 * case turns on.
 */
interface Firmware {
  uiid: number;
  model?: string;
  version?: string;
  product?: string;
  brand?: string;
  online?: boolean;
}

/**
 * Builds a real entity, so the query is read through the same getters the class uses. `online`
 * defaults to true because the keep-alive question answers false for an offline device. Without a
 * version, `params` has no `fwVersion` key at all, and the query then carries an empty string.
 */
function device(deviceid: string, { uiid, model, version, product, brand, online = true }: Firmware) {
  return new DeviceEntity(
    deviceItem({
      deviceid,
      online,
      brandName: brand,
      productModel: product,
      extra: { uiid, model },
      params: version === undefined ? {} : { fwVersion: version },
    }),
  );
}

/**
 * Declared with `let` because one test replaces the whole array to play a home that has lost its
 * devices.
 */
let things: Thing[] = [];

beforeEach(() => {
  things = [];
  // The arrow function reads the variable on each call, so both a push and a later reassignment
  // reach the next question. Binding the array itself would miss the reassignment.
  bindFeatureThings(() => things);
});

// The bound source lives in a module variable of the tested class, so it outlasts a test; an empty
// source keeps these devices from leaking into later ones.
afterEach(() => bindFeatureThings(() => []));

/**
 * Public static methods that take a device id and answer a feature. The private `ask` is not part
 * of `keyof`, and the two excluded helpers return a record or a query instead of an answer.
 */
type Question = Exclude<
  keyof typeof FirmWareFunctionConfig,
  'prototype' | 'getConfig' | 'getCurrentDeviceParams'
>;

/**
 * `as const` keeps the literal names, which lets the table and the loop index the class with a
 * boolean result. `satisfies` makes a misspelt or renamed question fail type checking. The
 * power-on question is left out because it answers an object.
 */
const BOOLEAN_QUESTIONS = [
  'getDeviceInnerLock',
  'getDeviceNetLightOff',
  'getDeviceInching',
  'getDeviceDurationTimer',
  'getDevicePushNotify',
  'getDeviceTimezoneSupport',
  'getDeviceSupportAllOnOff',
  'getDeviceSupportTriggerMode',
  'getDeviceSupportUiActive',
] as const satisfies readonly Question[];

describe('the feature questions', () => {
  // Rows sit on both sides of each boundary. Versions compare part by part as numbers: for
  // VBK-E77-GL the indicator needs 3.5, so 3.4.9 fails while 3.10.0 passes, although as text it
  // would sort before 3.5. A missing version fails there, yet HSG-G23-GL passes without one. An
  // excluded type or product wins over a fitting model: type 34 gets false for ZLP-G23-GL at
  // 3.0.0, where type 1 already passes at 2.6.0.
  it.each<[(typeof BOOLEAN_QUESTIONS)[number], Firmware, boolean]>([
    // interlock
    ['getDeviceInnerLock', { uiid: 1, model: 'JTU-K99-GL', version: '2.0.0' }, true],
    ['getDeviceInnerLock', { uiid: 1, model: 'JTU-K99-GL', version: '1.9.9' }, false],
    ['getDeviceInnerLock', { uiid: 1, model: 'HSG-G23-GL' }, true],
    ['getDeviceInnerLock', { uiid: 1, model: 'WAD-DGN-26', version: '3.10.0' }, true],
    ['getDeviceInnerLock', { uiid: 34, model: 'HSG-G23-GL', version: '9.0.0' }, false],
    ['getDeviceInnerLock', { uiid: 112, model: 'HSG-G23-GL', version: '9.0.0' }, false],
    ['getDeviceInnerLock', { uiid: 4, model: 'HSG-G23-GL', product: 'Q4X Plus' }, false],
    ['getDeviceInnerLock', { uiid: 4, model: 'HSG-G23-GL', product: 'Q4' }, true],
    ['getDeviceInnerLock', { uiid: 9, model: 'HSG-G23-GL', product: 'Veltra Q4X Plus' }, false],
    ['getDeviceInnerLock', { uiid: 1, model: 'ABC-DEF-GL', version: '9.9.9' }, false],
    // network indicator
    ['getDeviceNetLightOff', { uiid: 1, model: 'ZLP-G23-GL', version: '2.6.0' }, true],
    ['getDeviceNetLightOff', { uiid: 1, model: 'ZLP-G23-GL', version: '2.5.9' }, false],
    ['getDeviceNetLightOff', { uiid: 34, model: 'ZLP-G23-GL', version: '3.0.0' }, false],
    ['getDeviceNetLightOff', { uiid: 1, model: 'VBK-E77-GL', version: '3.10.0' }, true],
    ['getDeviceNetLightOff', { uiid: 1, model: 'VBK-E77-GL', version: '3.5' }, true],
    ['getDeviceNetLightOff', { uiid: 1, model: 'VBK-E77-GL', version: '3.4.9' }, false],
    ['getDeviceNetLightOff', { uiid: 1, model: 'VBK-E77-GL' }, false],
    ['getDeviceNetLightOff', { uiid: 1, model: 'HSG-G23-GL' }, true],
    [
      'getDeviceNetLightOff',
      { uiid: 1, model: 'HSG-G23-GL', brand: 'Brellon', product: 'BRELLON_RF' },
      false,
    ],
    ['getDeviceNetLightOff', { uiid: 1, model: 'HSG-G23-GL', brand: 'Brellon', product: 'BRELLON_2' }, true],
    // inching
    ['getDeviceInching', { uiid: 1, model: 'ZLP-G23-GL', version: '2.6.0' }, true],
    ['getDeviceInching', { uiid: 1, model: 'ZLP-G23-GL', version: '2.7.0' }, true],
    ['getDeviceInching', { uiid: 1, model: 'ZLP-G23-GL', version: '2.5.9' }, false],
    ['getDeviceInching', { uiid: 1, model: 'ZLP-G23-GL' }, false],
    ['getDeviceInching', { uiid: 1, model: 'HSG-G23-GL' }, true],
    ['getDeviceInching', { uiid: 1, model: 'AYC-K61-GL', version: '2.6.0' }, true],
    ['getDeviceInching', { uiid: 1, model: 'ZLP-FSK-GL', version: '3.10.0' }, true],
    ['getDeviceInching', { uiid: 67, model: 'HSG-G23-GL' }, false],
    ['getDeviceInching', { uiid: 91, model: 'HSG-G23-GL' }, false],
    ['getDeviceInching', { uiid: 6, model: 'HSG-G23-GL', product: 'HE-73' }, false],
    ['getDeviceInching', { uiid: 4, model: 'HSG-G23-GL', product: 'HE-73' }, true],
    ['getDeviceInching', { uiid: 1, model: 'ABC-DEF-GL', version: '9.9.9' }, false],
    // duration timer
    ['getDeviceDurationTimer', { uiid: 1, model: 'ZLP-G23-GL', version: '2.0.0' }, true],
    ['getDeviceDurationTimer', { uiid: 9, model: 'ZLP-G23-GL', version: '2.0.0' }, false],
    ['getDeviceDurationTimer', { uiid: 4256, model: 'HSG-G23-GL' }, false],
    ['getDeviceDurationTimer', { uiid: 1, model: 'ZLP-J63-GL' }, true],
    ['getDeviceDurationTimer', { uiid: 1, model: 'AYC-L17-GL', version: '1.5.9' }, false],
    ['getDeviceDurationTimer', { uiid: 1, model: 'VBK-E77-GL', version: '3.10.0' }, true],
    // push notices
    ['getDevicePushNotify', { uiid: 29, model: 'JTU-K99-GL' }, true],
    ['getDevicePushNotify', { uiid: 29, model: 'JTU-E46-GL' }, false],
    ['getDevicePushNotify', { uiid: 1, model: 'ABC-DEF-GL' }, true],
    ['getDevicePushNotify', { uiid: 4026 }, true],
    ['getDevicePushNotify', { uiid: 2, model: 'JTU-K99-GL' }, false],
    // time zone
    ['getDeviceTimezoneSupport', { uiid: 32 }, true],
    ['getDeviceTimezoneSupport', { uiid: 128, model: 'ABC-DEF-GL', version: '0.1.0' }, true],
    ['getDeviceTimezoneSupport', { uiid: 1, brand: 'tarvomex', product: 'Vexdock' }, true],
    ['getDeviceTimezoneSupport', { uiid: 1, brand: 'tarvomex', product: 'Vexcharge2' }, false],
    ['getDeviceTimezoneSupport', { uiid: 1, model: 'HSG-G23-GL' }, false],
    // all on / all off
    ['getDeviceSupportAllOnOff', { uiid: 4, product: 'Q4' }, true],
    ['getDeviceSupportAllOnOff', { uiid: 4, product: 'Q4X Plus' }, false],
    ['getDeviceSupportAllOnOff', { uiid: 2, product: 'J7' }, false],
    ['getDeviceSupportAllOnOff', { uiid: 7, product: 'J7' }, true],
    ['getDeviceSupportAllOnOff', { uiid: 9, product: 'XRSMWA-16U' }, false],
    // trigger mode
    ['getDeviceSupportTriggerMode', { uiid: 1, model: 'AYC-RK2-GL', product: 'TIKO' }, true],
    [
      'getDeviceSupportTriggerMode',
      { uiid: 1, model: 'AYC-RK2-GL', product: 'CV-371', version: '1.0.0' },
      true,
    ],
    ['getDeviceSupportTriggerMode', { uiid: 1, model: 'AYC-L17-GL', product: 'TIKO' }, false],
    ['getDeviceSupportTriggerMode', { uiid: 1, model: 'AYC-RK2-GL', product: 'TIKO2' }, false],
    // keep-alive
    ['getDeviceSupportUiActive', { uiid: 32 }, true],
    ['getDeviceSupportUiActive', { uiid: 5 }, true],
    ['getDeviceSupportUiActive', { uiid: 32, online: false }, false],
    ['getDeviceSupportUiActive', { uiid: 1 }, false],
  ])('%s of %o is %s', (question, firmware, answer) => {
    // The array was emptied before this row, so the fixed id can match just this device.
    things.push(device('1000aa0001', firmware));
    expect(FirmWareFunctionConfig[question]('1000aa0001')).toBe(answer);
  });

  // Three flags come back together, and they can differ. CDK-NK2-GL at 1.3.0 supports power on/off
  // without stay, and 1.5.0 adds stay. The multiple-protocol flag stands apart from the other two:
  // type 78 has it even though both of them are false for its model.
  it.each<[Firmware, PowerOnOffSupport]>([
    [
      { uiid: 1, model: 'CDK-NK2-GL', version: '1.3.0' },
      { supportPowerOnOff: true, supportPowerStay: false, singleChannelDeviceMultipleProtocol: false },
    ],
    [
      { uiid: 1, model: 'CDK-NK2-GL', version: '1.5.0' },
      { supportPowerOnOff: true, supportPowerStay: true, singleChannelDeviceMultipleProtocol: false },
    ],
    [
      { uiid: 1, model: 'ZLP-G23-GL', version: '1.10.0' },
      { supportPowerOnOff: true, supportPowerStay: true, singleChannelDeviceMultipleProtocol: false },
    ],
    [
      { uiid: 34, model: 'HSG-G23-GL', product: 'kDux_05' },
      { supportPowerOnOff: true, supportPowerStay: false, singleChannelDeviceMultipleProtocol: false },
    ],
    [
      { uiid: 77, model: 'HSG-G23-GL' },
      { supportPowerOnOff: true, supportPowerStay: true, singleChannelDeviceMultipleProtocol: true },
    ],
    [
      { uiid: 78, model: 'ABC-DEF-GL', version: '9.0.0' },
      { supportPowerOnOff: false, supportPowerStay: false, singleChannelDeviceMultipleProtocol: true },
    ],
  ])('the power-on answer of %o is %o', (firmware, answer) => {
    things.push(device('1000aa0001', firmware));
    // The answer is an object, so it is compared by value; `toBe` would compare identity and fail.
    expect(FirmWareFunctionConfig.getDevicePowerOnOffStay('1000aa0001')).toEqual(answer);
  });

  it('answers false everywhere for a device id that is not in the list', () => {
    // Type 32 alone already gives true for time zone and keep-alive in the table above, so a false
    // below must come from the failed id lookup and not from weak firmware.
    const everything: Firmware = { uiid: 32, model: 'HSG-G23-GL', product: 'TIKO', online: true };
    // The lookup skips group things. Asking for the group's own id or for its main device id must
    // therefore not find a device through the group.
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 2,
      itemData: { id: 'g1', mainDeviceId: 'other' },
    });
    things.push(device('1000aa0001', everything), group);
    // The first two ids go through the search and match no device; the empty string and undefined
    // are turned away before the list is read.
    for (const id of ['other', 'g1', '', undefined]) {
      // The second argument of `expect` puts the question's name in the failure message, since one
      // test runs the whole loop.
      for (const question of BOOLEAN_QUESTIONS)
        expect(FirmWareFunctionConfig[question](id), question).toBe(false);
      // An unknown device still gets a full object with false flags, so a caller can read a flag
      // without a null check.
      expect(FirmWareFunctionConfig.getDevicePowerOnOffStay(id)).toEqual({
        supportPowerOnOff: false,
        supportPowerStay: false,
        singleChannelDeviceMultipleProtocol: false,
      });
      // This undefined is what makes the class fall back to the answer for an unknown device.
      expect(FirmWareFunctionConfig.getCurrentDeviceParams(id)).toBeUndefined();
    }
    // The same device under its own id has every one of them.
    expect(FirmWareFunctionConfig.getDeviceSupportAllOnOff('1000aa0001')).toBe(true);
  });

  // Guards against caching: the same id is asked three times while the data beneath it changes,
  // and each answer must follow the current state.
  it('reads the thing at the moment of asking', () => {
    // 2.5.0 lies just below 2.6.0, the version from which this model has inching.
    const thing = device('1000aa0001', { uiid: 1, model: 'ZLP-G23-GL', version: '2.5.0' });
    things.push(thing);
    expect(FirmWareFunctionConfig.getDeviceInching('1000aa0001')).toBe(false);
    // The entity is changed in place without binding again, so the next answer has to come from a
    // fresh read of its version.
    thing.updateParams({ fwVersion: '2.6.0' });
    expect(FirmWareFunctionConfig.getDeviceInching('1000aa0001')).toBe(true);
    // With the device gone from the source, the answer falls back to false even though the entity
    // still exists.
    things = [];
    expect(FirmWareFunctionConfig.getDeviceInching('1000aa0001')).toBe(false);
  });

  it('builds the query from the thing', () => {
    // No version is given and `online` is false, to show that the query fills the first with an
    // empty string and passes the second on unchanged.
    things.push(
      device('1000aa0001', { uiid: 6, model: 'AYC-L17-GL', product: 'P1', brand: 'B1', online: false }),
    );
    expect(FirmWareFunctionConfig.getCurrentDeviceParams('1000aa0001')).toEqual({
      uiid: 6,
      brandName: 'B1',
      productModel: 'P1',
      model: 'AYC-L17-GL',
      fwVersion: '',
      online: false,
    });
  });
});

describe('getConfig', () => {
  it('finds each record by its name, in the order the facade keeps them', () => {
    const names = [
      'device_inner_lock',
      'device_net_light',
      'device_on_off_stay',
      'device_inching',
      'device_push_notify',
      'device_support_timezone',
      'device_all_on',
      'device_duration_timer',
      'device_trigger_mode',
    ] as const;
    // Looks up each name separately and reads the name the record carries, so a record stored
    // under another feature's key would show here.
    expect(names.map((name) => FirmWareFunctionConfig.getConfig(name).name)).toEqual(names);
  });
});
