/*
 * Checks what DeviceHelperStore answers about devices, which routes it opens and how it merges
 * camera data. Most cases build the store through helper(), which gives it lookups over two plain
 * arrays; a test changes the answers by editing those arrays or their entries after the store
 * exists. The camera cases build the store with its default parts instead and use the simulated
 * camera kits of the test platform. Those kits keep their state between cases, so setUp resets
 * what it relies on.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { CameraKitError } from '@/platform/CameraKits';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import {
  DeviceHelperStore,
  EZVIZ_DEVICE,
  type HelperNavigation,
  type HelperThing,
  MEARI_DEVICE,
} from './DeviceHelperStore';

/**
 * One object is shared by several things below, which is what lets a test notice if the store
 * writes into a template.
 */
const threeChannels = switchTemplate({
  device: { size: 3, wave: 'wifi' },
  detailTemplate: { name: 'Uiid1_SingleChannel_DetailScreen', screenProps: { toggleTimeout: 300 } },
});
const zigbeeSensor: DeviceTemplate = switchTemplate({ device: { size: 1, wave: 'zigbee' } });

interface Helper {
  store: DeviceHelperStore;
  devices: HelperThing[];
  firmware: Record<string, unknown>[];
}

function helper(): Helper {
  const devices: HelperThing[] = [];
  const firmware: Record<string, unknown>[] = [];
  const store = new DeviceHelperStore({
    templates: new TemplateManager({ 1: { default: threeChannels } }),
    // Both lookups read the arrays at call time, so devices and records pushed after the store is
    // built are still found.
    findDevice: (deviceid) => devices.find((device) => device.deviceid === deviceid),
    firmwareEntities: () => firmware,
  });
  return { store, devices, firmware };
}

/**
 * Keeps each navigation as a pair of route and parameters in call order, so a whole sequence can
 * be compared at once.
 */
function recordingNavigation(): HelperNavigation & { calls: [string, Record<string, unknown>][] } {
  const calls: [string, Record<string, unknown>][] = [];
  return { calls, navigate: (route, params) => calls.push([route, params]) };
}

/**
 * Ids count from 0 and titles from 1: named('Hall', 'Desk') gives id 0 with title Channel1 and id
 * 1 with title Channel2.
 */
const named = (...names: string[]) => names.map((name, id) => ({ id, title: `Channel${id + 1}`, name }));

describe('device questions', () => {
  // Two missing devices do not count as the same one, so a screen without a device never matches
  // another without one.
  it.each([
    [{ deviceid: 'a' }, { deviceid: 'a' }, true],
    [{ deviceid: 'a' }, { deviceid: 'b' }, false],
    [{ deviceid: 'a' }, undefined, false],
    [undefined, undefined, false],
  ])('same device %j and %j: %s', (a, b, expected) => {
    expect(helper().store.isEqualToDevice(a, b)).toBe(expected);
  });

  it.each([
    ['a group never bound', {}, 0],
    ['a three-channel uiid', { uiid: 1 }, 3],
    // The registry falls back to the unsupported template, which has one channel.
    ['a uiid without a template', { uiid: 4242 }, 1],
  ])('channel number of %s', (_, thing, expected) => {
    expect(helper().store.getDeviceChannelNumber(thing)).toBe(expected);
  });

  // The index handed over is zero-based, so index 1 yields "CH 2".
  const local: HelperThing = { isLocalThing: true, getChannelNameByOutlet: (index) => `CH ${index + 1}` };
  // Without a usable name the expected answer is "Channel" and the index plus one: two names and
  // index 2 give "Channel3". An empty name counts as no name.
  it.each([
    ['a named channel', { tags: { channelName: named('Hall', 'Desk') } }, 1, 'Desk'],
    ['an entry missing', { tags: { channelName: named('Hall', 'Desk') } }, 2, 'Channel3'],
    ['an empty name', { tags: { channelName: named('') } }, 0, 'Channel1'],
    ['no tags', {}, 0, 'Channel1'],
    ['a thing kept on the phone', local, 1, 'CH 2'],
  ])('channel name of %s', (_, thing, index, expected) => {
    expect(helper().store.getDeviceChannelName(thing, index)).toBe(expected);
  });
});

describe('detail screens', () => {
  // Both things share one template object. If the first call stored its thing or camera info in
  // the template's screenProps, the second route or the template itself would carry them.
  it('gives each route its own thing and leaves the template as it was', () => {
    const { store } = helper();
    const navigation = recordingNavigation();
    const first: HelperThing = { deviceid: 'a', template: threeChannels };
    const second: HelperThing = { deviceid: 'b', template: threeChannels };
    store._intentDetailScreen(navigation, first, { sn: 'S' });
    store._intentDetailScreen(navigation, second);
    // toEqual treats an undefined property like an absent one, so the undefined routKey and
    // cameraInfo entries show the expected shape but do not prove that the keys are passed.
    expect(navigation.calls).toEqual([
      [
        'Uiid1_SingleChannel_DetailScreen',
        { toggleTimeout: 300, thing: first, routKey: undefined, cameraInfo: { sn: 'S' } },
      ],
      [
        'Uiid1_SingleChannel_DetailScreen',
        { toggleTimeout: 300, thing: second, routKey: undefined, cameraInfo: undefined },
      ],
    ]);
    expect(threeChannels.detailTemplate.screenProps).toEqual({ toggleTimeout: 300 });
  });

  it('opens the work mode choice with the thing', () => {
    const navigation = recordingNavigation();
    const thing: HelperThing = { deviceid: 'a' };
    helper().store._intentWorkModeSettingScreen(navigation, thing);
    expect(navigation.calls).toEqual([['UnSelectWorkModeScreen', { thing }]]);
  });
});

describe('gateway upgrades', () => {
  // An upgrade counts as running when the record is filled like this one, and as idle when
  // otaIngInfo is an empty object.
  const RUNNING = { model: 'ZB-GW', firewareVersion: '2.0.0', binList: [{ name: 'fw.bin' }], progress: 30 };
  const gateway: HelperThing = { deviceid: 'gw', template: threeChannels };
  // parentid is the link from the sub-device to its gateway. The gateway's upgrade record is then
  // found by that same deviceid.
  const sub: HelperThing = { deviceid: 'sub', template: zigbeeSensor, params: { parentid: 'gw' } };

  it('follows the upgrade record of the gateway', () => {
    const { store, devices, firmware } = helper();
    devices.push(gateway);
    const entity: Record<string, unknown> = { deviceid: 'gw', otaIngInfo: {} };
    firmware.push(entity);
    expect(store._zigbeeDeviceInOTA(gateway)).toBe(false);
    expect(store._isMainZigbeeInOTA(sub)).toBe(false);
    // The entry already in the list is changed in place, so the store must look at the record on
    // each call; an answer remembered from the first call would stay false.
    entity.otaIngInfo = RUNNING;
    expect(store._zigbeeDeviceInOTA(gateway)).toBe(true);
    expect(store._isMainZigbeeInOTA(sub)).toBe(true);
    entity.otaIngInfo = {};
    expect(store._isMainZigbeeInOTA(sub)).toBe(false);
  });

  // A record has to mean the same after being saved and loaded. The idle case guards against an
  // empty otaIngInfo coming back in a form that looks like an upgrade, the other against losing a
  // running one.
  it.each([
    ['an idle gateway', {}, false],
    ['a gateway that upgrades', RUNNING, true],
  ])('answers for %s read back from storage as it answered before', (_, otaIngInfo, upgrading) => {
    const { store, devices, firmware } = helper();
    devices.push(gateway);
    const before = new FirewareEntity(
      { deviceid: 'gw', firewareName: 'ZB-GW', firewareVersion: '1.0.0' },
      {},
      otaIngInfo,
    );
    firmware.push(before as unknown as Record<string, unknown>);
    expect(store._isMainZigbeeInOTA(sub)).toBe(upgrading);
    const after = FirewareEntity.fromStorage(JSON.parse(FirewareEntity.toStorage(before)));
    // Replaces the entry inside the same array, because the store's lookup holds on to that array
    // and would not see a new one.
    firmware.splice(0, 1, after as unknown as Record<string, unknown>);
    expect(store._zigbeeDeviceInOTA(gateway)).toBe(upgrading);
    expect(store._isMainZigbeeInOTA(sub)).toBe(upgrading);
  });

  it.each([
    ['a sub-device whose gateway is not in the home', sub],
    ['a thing that is not a Zigbee sub-device', { ...gateway, params: { parentid: 'gw' } }],
  ])('is false for %s', (_, thing) => {
    const { store, devices, firmware } = helper();
    // The gateway is left out only for the sub-device case, so each row has its own reason to be
    // false. The running record is present in both and must not be enough by itself.
    if (thing !== sub) devices.push(gateway);
    firmware.push({ deviceid: 'gw', otaIngInfo: RUNNING });
    expect(store._isMainZigbeeInOTA(thing)).toBe(false);
  });

  it('is false without a gateway', () => {
    expect(helper().store._zigbeeDeviceInOTA(undefined)).toBe(false);
  });
});

describe('cloud camera data', () => {
  function setUp() {
    const cameras = testPlatform().cameras;
    // Emptying the list through its length keeps the array the simulated kit records into.
    cameras.calls.length = 0;
    cameras.failure = undefined;
    // The kit's name differs from the names the callers pass, so a merged result shows which side
    // won.
    cameras.devices.set('C1', { deviceSerial: 'C1', name: 'kit name', defence: 1 });
    testPlatform().meari.settings.set('S1', { sn: 'S1', name: 'kit name', sleep: 'on' });
    const helper = new DeviceHelperStore();
    const tip: string[] = [];
    helper.bindLoadingTip({ show: () => tip.push('show'), hide: () => tip.push('hide') });
    return { helper, cameras, tip };
  }

  // The result joins both sources: defence comes only from the kit, while the caller's "Porch"
  // replaces "kit name".
  it("live view of the first camera cloud: kit set up with the token, the caller's fields win, the tip stays", async () => {
    const { helper, cameras, tip } = setUp();
    const info = await helper.getCameraInfo(EZVIZ_DEVICE, { deviceSerial: 'C1', token: 't', name: 'Porch' });
    expect(info).toEqual({ type: EZVIZ_DEVICE, deviceSerial: 'C1', token: 't', name: 'Porch', defence: 1 });
    expect(helper.ezvizCameraInfo).toEqual(info);
    // The order matters: the kit is set up and given the token before the device is asked for.
    expect(cameras.calls).toEqual(['initEzSDK', 'setAccessToken', 'getEzDeviceInfo C1']);
    expect(tip).toEqual(['show']);
  });

  it("a failed live-view fetch hides the tip and fails with the kit's failure", async () => {
    const { helper, cameras, tip } = setUp();
    cameras.failure = new CameraKitError('400902', 'token expired');
    await expect(
      helper.getCameraInfo(EZVIZ_DEVICE, { deviceSerial: 'C1', token: 't' }),
    ).rejects.toMatchObject({
      code: '400902',
    });
    // Unlike the successful fetch, which leaves the tip showing, a failure has to hide it before
    // the error reaches the caller.
    expect(tip).toEqual(['show', 'hide']);
    expect(helper.ezvizCameraInfo).toEqual({});
  });

  // The two calls treat the same input differently. The live view returns the caller's fields as
  // they are, without the stored sleep value, whereas the settings screen reads the kit and lets
  // "kit name" replace "Hall".
  it('the second camera cloud: no fetch for the live view; its settings win on the settings screen', async () => {
    const { helper, cameras } = setUp();
    expect(await helper.getCameraInfo(MEARI_DEVICE, { sn: 'S1', name: 'Hall' })).toEqual({
      type: MEARI_DEVICE,
      sn: 'S1',
      name: 'Hall',
    });
    expect(cameras.calls).toEqual([]);
    const settings = await helper.getCameraSettingInfo(MEARI_DEVICE, { sn: 'S1', name: 'Hall' });
    expect(settings).toEqual({ type: MEARI_DEVICE, sn: 'S1', name: 'kit name', sleep: 'on' });
    expect(helper.meariCameraInfo).toEqual(settings);
  });

  // The call list holds just the fetch, since the settings path neither sets up the kit nor passes
  // a token. The caller's name still wins here, as in the live view.
  it('settings of the first camera cloud: one fetch, no kit set-up and no tip; other kinds give nothing', async () => {
    const { helper, cameras, tip } = setUp();
    const settings = await helper.getCameraSettingInfo(EZVIZ_DEVICE, { deviceSerial: 'C1', name: 'Porch' });
    expect(settings).toEqual({ type: EZVIZ_DEVICE, deviceSerial: 'C1', name: 'Porch', defence: 1 });
    expect([cameras.calls, tip]).toEqual([['getEzDeviceInfo C1'], []]);
    // An unknown kind resolves to undefined and does not reject, so callers have to check the
    // result.
    expect(await helper.getCameraInfo('other', {})).toBeUndefined();
    expect(await helper.getCameraSettingInfo('other', {})).toBeUndefined();
  });
});
