/*
 * Checks what sub-device frames do to the app's things and to the hub protocol's own lists, once
 * for each of the two hub uiids. A frame leaves the test cloud, reaches the handlers bound in
 * beforeAll, and changes thingsStore and the protocol that beforeEach took from a fresh hub. The
 * changes arrive asynchronously, so the tests wait for the store to change before they compare the
 * hub's lists.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudCommands } from '@/business/devices/listItem/testing/cloudCommandKit';
import { createUiid66Template } from '@/business/devices/uiid66/uiid66Template';
import { createUiid111Template } from '@/business/devices/uiid111/uiid111Template';
import {
  createUiid1256Template,
  createUiid4256Template,
} from '@/business/devices/zigbeeSwitch/zigbeeSwitchTemplates';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import type { ZIGBEE_MAIN_DEVICE_PROTOCOL } from './ZIGBEE_MAIN_DEVICE_PROTOCOL';

// Sub-device frames pushed by the development cloud over the app's long connection.
const cloud = cloudCommands('eu');
const APIKEY = fixtureAccount('demo').apikey;
const HUB = '1000b20001';
const SWITCH = '1000b20002';
const FOUR = '1000b20003';

const TEMPLATES = {
  66: { default: createUiid66Template() },
  111: { default: createUiid111Template() },
  1256: { default: createUiid1256Template() },
  4256: { default: createUiid4256Template() },
};
const registry = new TemplateManager(TEMPLATES);

const thing = (deviceid: string, uiid: number, params: ParamRecord = {}) =>
  new DeviceEntity(deviceItem({ deviceid, name: deviceid, online: true, extra: { uiid }, params }), registry);

beforeAll(() => {
  templateManager.register(TEMPLATES);
  bindPushedMessages({
    findDeviceEntityById: (deviceid) => thingsStore.findDeviceEntityById(deviceid),
    deleteThing: (gone) => runInAction(() => thingsStore.deleteThing(gone as DeviceEntity)),
  });
});

// Binds a finder that finds nothing, so a frame handled after this suite no longer reaches
// thingsStore.
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined, deleteThing: () => {} }));

const push = (cmds: Record<string, unknown>[], deviceid = HUB) =>
  expect(cloud.app.cloud.hub.push(APIKEY, { action: 'subDevice', deviceid, params: { cmds } })).toBe(1);

const present = () => thingsStore.thingsList.map((t) => ('deviceid' in t ? t.deviceid : ''));

describe.each([66, 111])('sub-device frames to a hub of uiid %i', (hubUiid) => {
  let hubProtocol: ZIGBEE_MAIN_DEVICE_PROTOCOL;

  beforeEach(() => {
    const hub = thing(HUB, hubUiid, {
      subDevices: [
        { deviceid: SWITCH, uiid: 1256 },
        { deviceid: FOUR, uiid: 4256 },
      ],
      subDevMaxNum: 5,
    });
    hubProtocol = hub.protocol as ZIGBEE_MAIN_DEVICE_PROTOCOL;
    // The things are new for each test because the tests delete them and flip their online flags.
    // A sub-device is tied to its hub twice, by its own parentid and by the hub's subDevices
    // param, and the last test changes one without the other.
    runInAction(() => {
      thingsStore.thingsList = [
        hub,
        thing(SWITCH, 1256, { parentid: HUB }),
        thing(FOUR, 4256, { parentid: HUB }),
      ];
    });
  });

  it('a removed sub-device leaves the home and the hub list, and the hub has room again', async () => {
    // Two listed sub-devices count as full with a subDevMaxNum of 5; the one left after the
    // removal does not.
    expect(hubProtocol.isSubDeviceExceed()).toBe(true);
    push([{ type: 1, deviceid: SWITCH }]);
    await vi.waitFor(() => expect(present()).toEqual([HUB, FOUR]));
    expect(hubProtocol.subDevices).toEqual([{ deviceid: FOUR, uiid: 4256 }]);
    expect(hubProtocol.isSubDeviceExceed()).toBe(false);
  });

  it('found sub-devices fill the learning list once each; online flags reach the things', async () => {
    // The second find of 1000b20009 adds nothing, so the entry keeps its first uiid, 1256, and the
    // find without a deviceid is passed over. The type 3 command between them takes FOUR offline.
    push([
      { type: 0, deviceid: '1000b20009', uiid: 1256 },
      { type: 3, deviceid: FOUR },
      { type: 0, deviceid: '1000b20009', uiid: 4256 },
      { type: 0, uiid: 1256 },
    ]);
    await vi.waitFor(() => expect(thingsStore.findDeviceEntityById(FOUR)?.online).toBe(false));
    expect(hubProtocol.tempSubDeviceIdArray).toEqual([{ deviceid: '1000b20009', uiid: 1256 }]);
    push([{ type: 2, deviceid: FOUR }]);
    await vi.waitFor(() => expect(thingsStore.findDeviceEntityById(FOUR)?.online).toBe(true));
  });

  it('a removal of a sub-device without a thing, or a frame of another hub, leaves the hub list alone', async () => {
    runInAction(() => thingsStore.deleteThing(thingsStore.findDeviceEntityById(SWITCH)!));
    // SWITCH has no thing any more, so this removal must leave its entry in the hub's subDevices.
    push([{ type: 1, deviceid: SWITCH }]);
    push([{ type: 1, deviceid: FOUR }], '1000b2ffff');
    // FOUR's thing goes although the frame names another hub. Its disappearance is the sign that
    // the last frame was handled, without which the unchanged list below would prove nothing.
    await vi.waitFor(() => expect(present()).toEqual([HUB]));
    expect(hubProtocol.subDevices.map((entry) => entry.deviceid)).toEqual([SWITCH, FOUR]);
  });
});
