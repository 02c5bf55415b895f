import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { V2ApiPaths } from '@/network/ApiPaths';
import { Fetch } from '@/network/Fetch';
import { hostManager } from '@/network/HostManager';
import { HttpHeaders } from '@/network/HttpHeaders';
import { HttpParams } from '@/network/HttpParams';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { UserHttp } from '@/network/UserHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { completeLogin } from '@/stores/testing/signInKit';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_GROUP_ID, DEMO_HOME_ID } from '../../devcloud/fixtures/homes';
import { DeviceEntity } from './DeviceEntity';
import { DeviceGroupEntity } from './DeviceGroupEntity';
import { SWITCH_PROTOCOL } from './SWITCH_PROTOCOL';
import { TagKeyUtil } from './TagKeyUtil';
import { templateManager } from './TemplateManager';
import type { DeviceItemData, ThingListItem } from './ThingListItem';
import { registryWithUiid1 } from './testing/testTemplates';

sharedAppCloud();
// The LAN switch key is the signed-in account's.
beforeEach(() => composeApp());

interface Reply {
  error: number;
  data?: { thingInfo?: { thingList: ThingListItem[] } };
}

/** Signs the fixture account in and makes it the current user; gives its token. */
async function signIn(label: string): Promise<string> {
  const account = fixtureAccount(label);
  const reply = await UserHttp.login(
    { lang: 'en', countryCode: account.countryCode, email: account.email, password: account.password },
    'default',
  );
  expect(reply.error).toBe(0);
  await completeLogin(reply.data!);
  return reply.data!.at;
}

const bearer = (at: string) => HttpHeaders.createV2Header(undefined, `Bearer ${at}`);

async function homepageThings(at: string): Promise<ThingListItem[]> {
  const reply = await Fetch<Reply>(hostManager.config.v2 + V2ApiPaths.HOME_PAGE, {
    method: 'POST',
    headers: bearer(at),
    body: JSON.stringify({ clientInfo: HttpParams.getCommonV2Params({}), getThing: { num: 30 }, lang: 'en' }),
  });
  expect(reply.error).toBe(0);
  return reply.data!.thingInfo!.thingList;
}

async function mergeTags(at: string, deviceid: string, tags: Record<string, unknown>): Promise<number> {
  const reply = await Fetch<Reply>(hostManager.config.v2 + V2ApiPaths.DEVICE_TAGS, {
    method: 'POST',
    headers: bearer(at),
    body: JSON.stringify({ deviceid, type: 'merge', tags }),
  });
  return reply.error;
}

function deviceItem(items: ThingListItem[], deviceid: string): ThingListItem {
  const item = items.find((entry) => (entry.itemData as DeviceItemData).deviceid === deviceid);
  expect(item, deviceid).toBeDefined();
  return item!;
}

describe('a device thing from the development cloud', () => {
  it('carries the identity, params and value records of its list item', async () => {
    const items = await homepageThings(await signIn('demo'));
    const item = deviceItem(items, DEMO_DEVICES.floorLamp);
    const data = item.itemData as DeviceItemData;
    const registry = registryWithUiid1();
    const thing = new DeviceEntity(item, registry);

    expect(thing).toMatchObject({
      deviceid: DEMO_DEVICES.floorLamp,
      apikey: fixtureAccount('demo').apikey,
      devicekey: data.devicekey,
      name: 'Floor lamp',
      online: true,
      uiid: 1,
      itemType: 1,
      index: item.index,
      firewareName: 'ZLP-G23-GL',
      fwVersion: '3.5.1',
      productModel: 'KP-1',
      brandName: 'K-LYS',
      family: { familyid: DEMO_HOME_ID },
      devGroups: [{ groupId: DEMO_GROUP_ID }],
      groupThing: false,
      belongToCurrentUser: true,
    });
    expect(thing.devicekey).toMatch(/\S/);
    expect({ ...thing.params }).toEqual(data.params);
    expect(thing.mac).toBe(data.params!.staMac);
    expect(thing.mac).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
    expect(thing.template).toBe(registry.getDeviceTemplate(1));
    expect(thing.protocol).toBeInstanceOf(SWITCH_PROTOCOL);
    expect(thing.protocol.rssi).toBe(data.params!.rssi);
    expect(thing.protocol.isOn!()).toBe(data.params!.switch === 'on');
    expect(new DeviceEntity(item).template).toBe(templateManager.getDeviceTemplate(1));
    expect(thing.extra).toMatchObject({ uiid: 1, model: 'ZLP-G23-GL', pairMode: 1 });
    expect(thing.userSetting).toMatchObject({ opsNotify: 0, opsHistory: 1, alarmNotify: 1, doorOnNotify: 0 });
    expect(thing.sharedBy).toBeUndefined();
    expect(thing.shareToUsers).toBeUndefined();

    const pump = new DeviceEntity(deviceItem(items, DEMO_DEVICES.gardenPump));
    expect(pump).toMatchObject({
      uiid: 27,
      online: false,
      family: { familyid: DEMO_HOME_ID, roomid: undefined },
    });
  });

  it("shows the owner's shares and the receiver's share record", async () => {
    const ownerItems = await homepageThings(await signIn('demo'));
    const owned = new DeviceEntity(deviceItem(ownerItems, DEMO_DEVICES.kettle));
    expect(owned.shareToUsers).toEqual([
      expect.objectContaining({ apikey: fixtureAccount('second').apikey, email: 'second@example.com' }),
    ]);
    expect(owned.belongToCurrentUser).toBe(true);

    const receiverItems = await homepageThings(await signIn('second'));
    const sharedItem = deviceItem(receiverItems, DEMO_DEVICES.kettle);
    const shared = new DeviceEntity(sharedItem);
    expect(shared.itemType).toBe(2);
    expect(shared.sharedBy).toMatchObject({
      apikey: fixtureAccount('demo').apikey,
      email: 'demo@example.com',
    });
    expect(shared.belongToCurrentUser).toBe(false);
  });

  it("reads the current user's LAN switch under the key the cloud knows for that account", async () => {
    const secondAt = await signIn('second');
    const secondKey = TagKeyUtil.getUserMdnsKey(currentUserStore.accountName);
    // The cloud lets a receiver write its own LAN key only: an accepted write proves the key is the account's.
    expect(await mergeTags(secondAt, DEMO_DEVICES.kettle, { [secondKey]: 'on' })).toBe(0);
    expect(await mergeTags(secondAt, DEMO_DEVICES.kettle, { m_0000_abcd: 'on' })).not.toBe(0);

    const asReceiver = new DeviceEntity(deviceItem(await homepageThings(secondAt), DEMO_DEVICES.kettle));
    expect({ ...asReceiver.tags.mdnsTags }).toEqual({ [secondKey]: 'on' });

    const demoAt = await signIn('demo');
    expect(await mergeTags(demoAt, DEMO_DEVICES.kettle, { qv_channel_name: { 0: 'Kettle switch' } })).toBe(0);
    const asOwner = new DeviceEntity(deviceItem(await homepageThings(demoAt), DEMO_DEVICES.kettle));
    expect({ ...asOwner.tags.mdnsTags }).toEqual({});
    expect(asOwner.tags.channelName.map((channel) => channel.name)).toEqual(['Kettle switch']);
  });

  it('binds a group item to its main device, with a protocol of its own', async () => {
    const items = await homepageThings(await signIn('demo'));
    const registry = registryWithUiid1();
    const things = items
      .filter((item) => item.itemType === 1)
      .map((item) => new DeviceEntity(item, registry));
    const groupItem = items.find((item) => item.itemType === 3)!;
    const group = new DeviceGroupEntity(groupItem);
    const main = things.find((thing) => thing.deviceid === group.mainDeviceId);
    group.updateWithDeviceEntity(main);

    expect(group).toMatchObject({
      groupId: DEMO_GROUP_ID,
      name: 'Lamps',
      uiid: 1,
      groupThing: true,
      online: true,
    });
    expect(group.template).toBe(main!.template);
    expect(group.protocol).toBeInstanceOf(SWITCH_PROTOCOL);
    expect(group.protocol).not.toBe(main!.protocol);
    expect(group.toString()).toBe(JSON.stringify(groupItem.itemData));
    runInAction(() => group.updateParams({ switch: 'on' }));
    expect(group.protocol!.isOn!()).toBe(true);
    expect(main!.protocol.isOn!()).toBe(main!.params.switch === 'on');
  });
});
