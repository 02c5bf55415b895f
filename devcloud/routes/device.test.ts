/*
 * Exercises the app's device calls against a running development cloud: listing, renaming, tags,
 * history, groups, sharing, firmware queries and remotes. Two accounts sign in before each test:
 * the demo account, which owns the devices, and a second one, which has been given the kettle.
 * Most tests change something through a route and then read it back through the homepage list, as
 * the owner or as the receiver. Some look into the cloud's state directly, where the list would
 * not show enough, such as stored history or group members. Time is moved by hand through the
 * cloud's clock, so the tests need not wait.
 */
import { afterEach, assert, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { DEMO_DEVICES, DEMO_GROUP_ID, DEMO_HOME_ID, SECOND_HOME_ID } from '../fixtures/homes';
import { userMdnsKey } from '../homes/rights';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, commonV2, type Reply, signIn } from '../testing/client';
import type { JsonObject } from '../types';

let cloud: DevCloud;
let demo: string;
let second: string;
const secondAccount = fixtureAccount('second');

beforeEach(async () => {
  cloud = await startDevCloud();
  demo = (await signIn(cloud.url('eu'), demoAccount)).at;
  second = (await signIn(cloud.url('eu'), secondAccount)).at;
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Always talks to the "eu" region, where both accounts signed in; the test with a "us" account
 * calls the request helper itself.
 */
const call = (token: string, method: string, path: string, body?: JsonObject) =>
  bearerRequest(cloud.url('eu'), method, path, token, body);

type Item = { itemType: number; index: number; itemData: JsonObject };

/**
 * Asks for up to 30 entries, devices and groups together, so comparisons of the list's length hold
 * only while the home stays below that number.
 */
async function things(token: string): Promise<Item[]> {
  const reply = await call(token, 'POST', '/v2/homepage', { getThing: { num: 30 }, lang: 'en' });
  return (reply.data!.thingInfo as { thingList: Item[] }).thingList;
}

/**
 * Gives undefined when the account does not list the device, so callers use "?." or let the match
 * fail.
 */
const device = async (token: string, deviceid: string) =>
  (await things(token)).find((i) => i.itemData.deviceid === deviceid)?.itemData;

describe('thing list items', () => {
  it('describe a device with its owner, key, factory data, placement, groups, state and tags', async () => {
    const item = (await things(demo)).find((i) => i.itemData.deviceid === DEMO_DEVICES.floorLamp)!;
    // Item type 1 is a device of the account itself. The tests below meet type 2 for a device
    // shared with it and type 3 for a group.
    expect(item).toMatchObject({ itemType: 1, index: 1 });
    expect(item.itemData).toMatchObject({
      name: 'Floor lamp',
      apikey: demoAccount.apikey,
      extra: { uiid: 1, model: 'ZLP-G23-GL' },
      online: true,
      family: { familyid: DEMO_HOME_ID },
      devGroups: [{ groupId: DEMO_GROUP_ID }],
      params: { switch: expect.stringMatching(/^(on|off)$/), fwVersion: '3.5.1' },
      tags: {},
    });
    // The key must have the textual form of a UUID in lowercase: 8, 4, 4, 4 and 12 hex digits.
    expect(item.itemData.devicekey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(item.itemData.sharedBy).toBeUndefined();
    const group = (await things(demo)).find((i) => i.itemType === 3)!;
    expect(group.itemData).toMatchObject({
      id: DEMO_GROUP_ID,
      name: 'Lamps',
      mainDeviceId: DEMO_DEVICES.floorLamp,
    });
  });

  it('show the owner who shares a device with whom, and the receiver who shared it', async () => {
    const owned = await device(demo, DEMO_DEVICES.kettle);
    // The array is matched as a whole, so the kettle must be shared with exactly one account.
    expect(owned?.shareTo).toEqual([
      expect.objectContaining({ apikey: secondAccount.apikey, email: secondAccount.email, permit: 15 }),
    ]);
    const items = await things(second);
    const shared = items.find((i) => i.itemData.deviceid === DEMO_DEVICES.kettle)!;
    expect(shared.itemType).toBe(2);
    // The two sides are mixed on purpose: the apikey remains that of the owner, while the family
    // is the receiver's own home.
    expect(shared.itemData).toMatchObject({
      apikey: demoAccount.apikey,
      family: { familyid: SECOND_HOME_ID },
      sharedBy: { apikey: demoAccount.apikey, email: demoAccount.email, permit: 15 },
    });
    // The list of receivers belongs to the owner's view only.
    expect(shared.itemData.shareTo).toBeUndefined();
    // Pins the receiver's complete list in order: its own lamp first, then the shared kettle.
    expect(items.map((i) => i.itemData.name)).toEqual(['Office lamp', 'Kettle']);
  });

  it('read the live readings of a metering socket from the cloud clock', async () => {
    const before = (await device(demo, DEMO_DEVICES.washingMachine))!.params as JsonObject;
    // The readings follow the cloud's clock, so moving it by seven seconds is enough to get
    // another power value without waiting.
    cloud.advanceTime(7_000);
    const after = (await device(demo, DEMO_DEVICES.washingMachine))!.params as JsonObject;
    for (const params of [before, after]) {
      // Number() lets the check work whether a reading arrives as text or as a number. The ranges
      // are loose because the exact value depends on the time.
      expect(Number(params.power)).toBeGreaterThan(0);
      expect(Number(params.voltage)).toBeGreaterThan(200);
    }
    expect(after.power).not.toBe(before.power);
  });
});

describe('device calls', () => {
  it('rename a device, merge its tags and keep per-account settings', async () => {
    const id = DEMO_DEVICES.deskStrip;
    expect((await call(demo, 'POST', '/v2/device/update-info', { name: 'Desk', deviceid: id })).error).toBe(
      0,
    );
    // Two merges with different keys follow one another. The final check expects both keys, so a
    // merge that replaced the whole tag record would fail it.
    const names = { qv_channel_name: { '0': 'Monitor', '1': 'Lamp' } };
    expect(
      (await call(demo, 'POST', '/v2/device/tags', { deviceid: id, type: 'merge', tags: names })).error,
    ).toBe(0);
    const timers = { disable_timers: [{ mId: 'a', type: 'once' }] };
    expect(
      (await call(demo, 'POST', '/v2/device/tags', { deviceid: id, type: 'merge', tags: timers })).error,
    ).toBe(0);
    // Settings take a list of device ids, unlike the tag and rename calls, which name one device.
    const settings = { deviceidList: [id], settings: { opsNotify: 1 } };
    expect((await call(demo, 'POST', '/v2/device/settings', settings)).error).toBe(0);
    const item = await device(demo, id);
    expect(item).toMatchObject({ name: 'Desk', tags: { ...names, ...timers }, settings: { opsNotify: 1 } });
  });

  it('writes tags through the v1 path as well', async () => {
    // The v1 form sends tags as a list of key and value pairs, and the common fields go into the
    // body. Each pair must end up as one property of the device's tags, here { zyx_info: [],
    // disable_timers: [] }.
    const body = {
      apikey: demoAccount.apikey,
      deviceid: DEMO_DEVICES.kettle,
      tagsList: [
        { tagskey: 'zyx_info', tagsval: [] },
        { tagskey: 'disable_timers', tagsval: [] },
      ],
      ...commonV2,
    };
    // Uses fetch directly because this path lies outside the /v2 calls and its body is built by
    // hand.
    const reply = await fetch(`${cloud.url('eu')}/api/user/tags`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${demo}` },
      body: JSON.stringify(body),
    });
    expect(await reply.json()).toEqual({ error: 0 });
    expect((await device(demo, DEMO_DEVICES.kettle))?.tags).toEqual({ zyx_info: [], disable_timers: [] });
    const refused = await fetch(`${cloud.url('eu')}/api/user/tags`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer nothing' },
      body: JSON.stringify(body),
    });
    // A token the cloud does not know is answered with error 406 in the JSON body.
    expect(((await refused.json()) as Reply).error).toBe(406);
  });

  it('lists the history newest first, before the given time, and clears it', async () => {
    const id = DEMO_DEVICES.floorLamp;
    // Three presses one second apart give three distinct times. The clock also moves after the
    // last press, so the newest record lies before "now" and is found by a query that excludes its
    // own time limit.
    for (let i = 0; i < 3; i++) {
      await fetch(`${cloud.url('eu')}/dev/devices/press`, {
        method: 'POST',
        body: JSON.stringify({ deviceid: id }),
      });
      cloud.advanceTime(1000);
    }
    const history = async (query: string) =>
      ((await call(demo, 'GET', `/v2/device/history?deviceid=${id}&${query}`)).data?.histories ?? []) as {
        opsTime: number;
        request: string;
      }[];
    const all = await history(`num=30&from=${cloud.state.now()}`);
    expect(all).toHaveLength(3);
    const [newest, older] = all;
    // Stops the test if an entry is undefined and narrows both types for the lines below.
    assert(newest && older);
    expect(newest.opsTime).toBeGreaterThan(older.opsTime);
    expect(JSON.parse(newest.request)).toMatchObject({
      deviceid: id,
      params: { switch: expect.any(String) },
    });
    // The time limit is exclusive: asking from the newest record's own time skips it, and num=1
    // then leaves just the next older one. With presses at about 0, 1000 and 2000 ms, a limit at
    // the 2000 record yields the one at 1000.
    expect(await history(`num=1&from=${newest.opsTime}`)).toEqual([older]);
    expect((await call(demo, 'DELETE', `/v2/device/history?deviceid=${id}`)).error).toBe(0);
    expect(await history(`num=30&from=${cloud.state.now()}`)).toEqual([]);
  });

  it('keeps the records the app posts in time order among those of the device, read without a time', async () => {
    const id = DEMO_DEVICES.floorLamp;
    await fetch(`${cloud.url('eu')}/dev/devices/press`, {
      method: 'POST',
      body: JSON.stringify({ deviceid: id }),
    });
    // The press time is taken from the stored record, as the posted records are placed around that
    // exact moment.
    const pressedAt = cloud.state.homes.device(id)!.history.at(-1)!.opsTime;
    const delay = (opsTime: number, outlet: number) => ({
      deviceid: id,
      userAgent: 'app',
      request: JSON.stringify({ msgTime: opsTime, params: { switch: 'roll', outlet, delay: 5 } }),
      opsTime,
    });
    // One record lies five seconds before the press and one a minute after it. Both arrive after
    // the press, so simply appending them would leave the older one out of place.
    const list = [delay(pressedAt - 5000, 0), delay(pressedAt + 60_000, 1)];
    // The lamp is not shared with the second account, so its post is refused with 405 and must not
    // add a record to the history read below.
    expect((await call(second, 'POST', '/v2/device/history', { list: [delay(1, 0)] })).error).toBe(405);
    expect((await call(demo, 'POST', '/v2/device/history', { list })).error).toBe(0);
    // Without a "from" the query has no upper limit at the present: the record dated a minute
    // after the press is returned as well, and comes first.
    const reply = await call(demo, 'GET', `/v2/device/history?deviceid=${id}`);
    const histories = reply.data?.histories as { opsTime: number; request: string }[];
    expect(histories.map((entry) => entry.opsTime)).toEqual([
      pressedAt + 60_000,
      pressedAt,
      pressedAt - 5000,
    ]);
    // The request text comes back exactly as the app posted it.
    expect(histories[0]!.request).toBe(list[1]!.request);
  });

  // In the last row a good record comes before a bad one. The history must still be empty, so the
  // whole list has to be checked before any record is stored.
  it.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
    ['a record without a time', { list: [{ deviceid: DEMO_DEVICES.floorLamp, request: '{}' }] }],
    [
      'a request that is not a JSON record',
      { list: [{ deviceid: DEMO_DEVICES.floorLamp, request: 'x', opsTime: 1 }] },
    ],
    [
      'one bad record among good ones',
      {
        list: [
          { deviceid: DEMO_DEVICES.floorLamp, request: '{}', opsTime: 1 },
          { deviceid: DEMO_DEVICES.floorLamp, request: '{}', opsTime: -1 },
        ],
      },
    ],
  ])('refuses to keep %s and keeps nothing', async (_, body) => {
    const reply = await call(demo, 'POST', '/v2/device/history', body);
    expect(reply.error).toBe(400);
    expect(cloud.state.homes.device(DEMO_DEVICES.floorLamp)!.history).toEqual([]);
  });

  it('deletes a device: it leaves the list, its groups and the receivers', async () => {
    expect((await call(demo, 'DELETE', `/v2/device?deviceid=${DEMO_DEVICES.deskLamp}`)).error).toBe(0);
    const items = await things(demo);
    expect(items.some((i) => i.itemData.deviceid === DEMO_DEVICES.deskLamp)).toBe(false);
    // Deleting one member leaves the group in place with the member that remains.
    expect(cloud.state.homes.group(DEMO_GROUP_ID)?.members).toEqual([DEMO_DEVICES.floorLamp]);
    expect((await call(demo, 'DELETE', `/v2/device?deviceid=${DEMO_DEVICES.kettle}`)).error).toBe(0);
    // The owner deletes the kettle, and it also disappears from the list of the account it was
    // shared with.
    expect((await things(second)).map((i) => i.itemData.name)).toEqual(['Office lamp']);
  });
});

describe('closing an account', () => {
  it('takes its homes and devices along, and the shares it received', async () => {
    // The receiver is closed first, while the owner still exists, so the owner's view can show
    // that the share is gone. It reads as undefined, not as an empty list.
    cloud.state.closeAccount(cloud.state.findAccount(secondAccount.email)!);
    expect((await device(demo, DEMO_DEVICES.kettle))?.shareTo).toBeUndefined();
    expect(cloud.state.homes.device('1000e00001')).toBeUndefined();
    cloud.state.closeAccount(cloud.state.findAccount(demoAccount.email)!);
    // Looks through the devices of the whole cloud, not just one home, because the demo account
    // has devices in more than one.
    expect([...cloud.state.homes.allDevices()].some((d) => d.owner === demoAccount.apikey)).toBe(false);
  });
});

describe('groups', () => {
  it('creates a group, renames it, sets its members and state, and deletes it', async () => {
    const created = await call(demo, 'POST', '/v2/device/group', {
      name: 'Switches',
      mainDeviceId: DEMO_DEVICES.bedsideSwitch,
      familyid: DEMO_HOME_ID,
      sort: 1,
    });
    expect(created.error).toBe(0);
    const item = created.data as Item;
    expect(item).toMatchObject({
      itemType: 3,
      itemData: { name: 'Switches', mainDeviceId: DEMO_DEVICES.bedsideSwitch },
    });
    // The cloud assigns the group's id, so the later calls take it from the reply.
    const id = item.itemData.id as string;
    expect((await call(demo, 'PUT', `/v2/device/group?id=${id}`, { id, name: 'Wall switches' })).error).toBe(
      0,
    );
    // Only devices of the main device's type may join.
    const members = { id, deviceidList: [DEMO_DEVICES.bedsideSwitch, DEMO_DEVICES.terraceLights] };
    expect((await call(demo, 'POST', '/v2/device/group/update', members)).error).toBe(0);
    // The strip is of another type than the main device, the bedside switch, so the update is
    // refused with 400.
    const wrongType = { id, deviceidList: [DEMO_DEVICES.bedsideSwitch, DEMO_DEVICES.mediaStrip] };
    expect((await call(demo, 'POST', '/v2/device/group/update', wrongType)).error).toBe(400);
    const status = {
      apikey: demoAccount.apikey,
      id,
      params: { switch: 'on' },
    };
    expect((await call(demo, 'POST', '/v2/device/group/status', status)).error).toBe(0);
    // The state set through the group's status call must show in the group's own list entry,
    // together with the new name.
    const listed = (await things(demo)).find((i) => i.itemData.id === id)!;
    expect(listed.itemData).toMatchObject({ name: 'Wall switches', params: { switch: 'on' } });
    // The member in the other home lists the group among its groups.
    const member = cloud.state.homes.device(DEMO_DEVICES.terraceLights)!;
    // Builds the list entry directly from the stored device, as the homepage would need the other
    // home to show it.
    const memberItem = cloud.state.homes.thingItem(demoAccount.apikey, { kind: 'device', device: member }, 1);
    expect(memberItem.itemData).toMatchObject({ devGroups: [{ groupId: id }] });
    expect((await call(demo, 'DELETE', `/v2/device/group?id=${id}`, { id })).error).toBe(0);
    expect((await things(demo)).some((i) => i.itemData.id === id)).toBe(false);
  });
});

describe('share rights', () => {
  const kettle = DEMO_DEVICES.kettle;

  // Each row is a change reserved for the owner. The tag row uses a key other than the receiver's
  // own LAN key, which the next test shows to be allowed.
  it.each([
    ['rename it', 'POST', '/v2/device/update-info', { deviceid: kettle, name: 'Mine now' }],
    ['clear its history', 'DELETE', `/v2/device/history?deviceid=${kettle}`, undefined],
    [
      'set another tag',
      'POST',
      '/v2/device/tags',
      { deviceid: kettle, type: 'merge', tags: { qv_channel_name: {} } },
    ],
    ['group it', 'POST', '/v2/device/group', { name: 'G', mainDeviceId: kettle, familyid: SECOND_HOME_ID }],
  ])('the receiver may not %s (406), and nothing changes', async (_case, method, path, body) => {
    const before = cloud.state.snapshot();
    expect((await call(second, method, path, body)).error).toBe(406);
    // Equal snapshots show that a refused call left no trace in the state; the line below checks
    // the name again as the owner sees it.
    expect(cloud.state.snapshot()).toBe(before);
    expect(await device(demo, kettle)).toMatchObject({ name: 'Kettle' });
  });

  it('the receiver keeps its own room, settings and LAN switch for the shared device', async () => {
    // The key is bound to the account: "m_", the last four characters of its apikey, then "_seco".
    // Only because the tag carries this key may the receiver write it.
    const key = userMdnsKey({ apikey: secondAccount.apikey, email: secondAccount.email, phoneNumber: '' });
    expect(key).toBe(`m_${secondAccount.apikey.slice(-4)}_seco`);
    expect(
      (
        await call(second, 'POST', '/v2/device/tags', {
          deviceid: kettle,
          type: 'merge',
          tags: { [key]: 'off' },
        })
      ).error,
    ).toBe(0);
    // The same route refuses a new name from the receiver but accepts a room, since the placement
    // is the receiver's own. An empty roomid is a valid value.
    expect(
      (await call(second, 'POST', '/v2/device/update-info', { deviceid: kettle, roomid: '' })).error,
    ).toBe(0);
    expect(
      (
        await call(second, 'POST', '/v2/device/settings', {
          deviceidList: [kettle],
          settings: { opsNotify: 1 },
        })
      ).error,
    ).toBe(0);
    // Both accounts read the same device with different settings: opsNotify is 1 for the receiver
    // and stays 0 for the owner.
    expect(await device(second, kettle)).toMatchObject({
      tags: { [key]: 'off' },
      family: { familyid: SECOND_HOME_ID },
      settings: { opsNotify: 1 },
    });
    expect(await device(demo, kettle)).toMatchObject({
      family: { roomid: expect.any(String) },
      settings: { opsNotify: 0 },
    });
  });

  it('an account that was not shared a device gets 405 for it, as for no device at all', async () => {
    const us = await signIn(cloud.url('us'), fixtureAccount('us'));
    // The first id exists but belongs to the demo account, the second matches no device. Both must
    // give the same error, so the answer does not tell the two cases apart.
    for (const deviceid of [DEMO_DEVICES.floorLamp, 'ffffffffff']) {
      const reply = await bearerRequest(cloud.url('us'), 'POST', '/v2/device/update-info', us.at, {
        deviceid,
        name: 'x',
      });
      expect(reply.error).toBe(405);
    }
  });
});

describe('firmware query', () => {
  // The version must be compared part by part as numbers: 3.10.0 is newer than 3.5.1 because 10 is
  // greater than 5, while a text comparison would put it first, as "1" sorts before "5".
  it('offers a newer firmware by numeric comparison and tells which devices are up to date', async () => {
    const body = JSON.stringify({
      deviceInfoList: [
        { model: 'ZLP-G23-GL', version: '3.5.1', deviceid: DEMO_DEVICES.floorLamp },
        { model: 'AYC-G23-GL', version: '3.6.0', deviceid: DEMO_DEVICES.bedsideSwitch },
        { model: 'ZLP-G23-GL', version: '3.5.1', deviceid: '1000e00001' },
      ],
      method: 'cn.qorva.ota.queryInfo',
      ...commonV2,
    });
    const reply: Reply = await (
      await fetch(`${cloud.url('eu')}/otaother/app`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${demo}` },
        body,
      })
    ).json();
    expect(reply).toMatchObject({ error: 0, rtnCode: 0 });
    // Three devices are asked about but two answered: the one that is not the demo account's is
    // left out. Code 10001 goes with an offered version, 10002 with a device that is up to date.
    expect(reply.upgradeInfoList).toEqual([
      expect.objectContaining({ deviceid: DEMO_DEVICES.floorLamp, version: '3.10.0', bizRtnCode: 10001 }),
      expect.objectContaining({ deviceid: DEMO_DEVICES.bedsideSwitch, bizRtnCode: 10002 }),
    ]);
    const binList = (reply.upgradeInfoList as JsonObject[])[0]?.binList;
    expect(Array.isArray(binList) && binList.length).toBe(1);
  });
});

describe('2.4 GHz remotes', () => {
  const PATH = '/v2/device/inherit/add-partner-device';

  it('are registered into the current home under their address and answered as thing items', async () => {
    // One address is in lowercase and one in uppercase. Both are expected in uppercase afterwards,
    // so "0a1b2c3d" becomes "0A1B2C3D".
    const partnerDevice = [
      { uiid: 118, name: 'Hall remote', addr: '0a1b2c3d' },
      { uiid: 121, name: 'Six keys', addr: 'FFEE0011' },
    ];
    const reply = await call(demo, 'POST', PATH, { type: 10, partnerDevice });
    expect(reply.error).toBe(0);
    const added = (reply.data!.thingList as Item[]).map((item) => item.itemData);
    expect(added).toEqual([
      expect.objectContaining({
        name: 'Hall remote',
        extra: expect.objectContaining({ uiid: 118 }),
        params: expect.objectContaining({ addr: '0A1B2C3D' }),
      }),
      expect.objectContaining({
        name: 'Six keys',
        extra: expect.objectContaining({ uiid: 121 }),
        params: expect.objectContaining({ addr: 'FFEE0011' }),
      }),
    ]);
    const listed = (await things(demo)).map((item) => item.itemData.deviceid);
    // New remotes are appended to the end of the list in the order they were sent.
    expect(listed.slice(-2)).toEqual(added.map((data) => data.deviceid));
    // The request names no home, so the cloud has to choose the account's current one.
    expect(added[0]).toMatchObject({ family: { familyid: DEMO_HOME_ID } });
  });

  // The rows break one condition at a time: the partner type, a list with at least one remote, a
  // remote's uiid, an address of eight digits, and a name.
  it.each([
    ['another partner type', { type: 7, partnerDevice: [{ uiid: 118, name: 'R', addr: '00000000' }] }],
    ['no remote', { type: 10, partnerDevice: [] }],
    ['a uiid that is no remote', { type: 10, partnerDevice: [{ uiid: 1, name: 'R', addr: '00000000' }] }],
    ['an address of 6 digits', { type: 10, partnerDevice: [{ uiid: 119, name: 'R', addr: '000000' }] }],
    ['no name', { type: 10, partnerDevice: [{ uiid: 120, addr: '00000000' }] }],
  ])('are refused with %s, and none is added', async (_, body) => {
    const before = (await things(demo)).length;
    expect((await call(demo, 'POST', PATH, body)).error).toBe(400);
    expect(await things(demo)).toHaveLength(before);
  });

  it('are limited per account', async () => {
    // Writes the number as eight hex digits, so each remote has its own address: 31 gives
    // "0000001f" and 99 gives "00000063".
    const remote = (n: number) => ({ uiid: 118, name: `Remote ${n}`, addr: n.toString(16).padStart(8, '0') });
    const full = Array.from({ length: 32 }, (_, n) => remote(n));
    expect((await call(demo, 'POST', PATH, { type: 10, partnerDevice: full })).error).toBe(0);
    // The account already holds 32 remotes, so one more is refused. Number 99 was not among them,
    // which rules out a repeated address as the cause.
    expect((await call(demo, 'POST', PATH, { type: 10, partnerDevice: [remote(99)] })).error).toBe(400);
  });
});
