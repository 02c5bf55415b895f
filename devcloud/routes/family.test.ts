/*
 * Tests homes, rooms and the things in them through the same HTTP calls the app makes, each test
 * on a cloud of its own. Most changes are checked by loading the homepage again, so a test sees
 * what a client would see and not just the reply to the change. `cloud` and `at` are shared by the
 * helpers: `call` sends any request, `homepage` builds on it, and `thingsOf` and `familyOf` take a
 * reply apart. Loading the homepage also has an effect, since it sets the mark that the resource
 * check compares with.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, assert, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import {
  DEMO_DEVICES,
  DEMO_GROUP_ID,
  DEMO_HOME_ID,
  generatedHome,
  HOLIDAY_HOME_ID,
  SECOND_HOME_ID,
} from '../fixtures/homes';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, type Reply, signIn } from '../testing/client';
import type { JsonObject } from '../types';

let cloud: DevCloud;
let at: string;

beforeEach(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), demoAccount)).at;
});

afterEach(async () => {
  await cloud.close();
});

/**
 * The default for `token` is evaluated at each call, so it is the token of the latest sign-in,
 * also after a test has replaced `at`. Tests acting as another account pass their own.
 */
const call = (method: string, path: string, body?: JsonObject, token = at) =>
  bearerRequest(cloud.url('eu'), method, path, token, body);

/**
 * An empty object is enough to ask for a part of the reply; `getThing` also carries the paging
 * values, so each test gives its own.
 */
const homepage = (getThing: JsonObject, token = at) =>
  call('POST', '/v2/homepage', { clientInfo: {}, getFamily: {}, getThing, lang: 'en' }, token);

/**
 * `itemType` is 1 for a device and 3 for a group. `index` counts from 1 through the whole home,
 * not within a page.
 */
type Item = { itemType: number; index: number; itemData: JsonObject };
/**
 * `thingInfo` is there only if the request had `getThing`; without it this fails on undefined.
 */
const thingsOf = (reply: Reply) => (reply.data!.thingInfo as { thingList: Item[] }).thingList;
const familyOf = (reply: Reply) =>
  reply.data?.familyInfo as {
    familyList: { id: string; name: string; roomList: JsonObject[] }[];
    currentFamilyId: string;
  };

/** A fresh account whose only home holds `devices` devices and `groups` groups. */
async function accountWithHome(devices: number, groups: number) {
  const account = cloud.state.createAccount({
    region: 'eu',
    email: `paging${devices}@example.com`,
    password: 'Paging-2468',
    countryCode: '+49',
    ipCountry: 'DE',
  });
  // The id is fixed at 24 characters, so one cloud can hold only one home made by this helper.
  const home = generatedHome({
    id: 'a0'.repeat(12),
    owner: 'paging',
    name: 'Paging',
    idTag: 'a6',
    devices,
    groups,
    current: true,
  });
  // The callback turns an owner's name into an apikey. It answers with the new account whatever it
  // is asked, which makes that account the owner of everything seeded.
  cloud.state.homes.seed(home, () => account.apikey);
  const login = await signIn(cloud.url('eu'), {
    email: account.email,
    password: 'Paging-2468',
    countryCode: '+49',
  });
  return { at: login.at, home };
}

describe('homepage', () => {
  it('pages 65 things 30 at a time, each page after the index of the last item, with the total', async () => {
    const { at: token, home } = await accountWithHome(60, 5);
    const first = await homepage({ num: 30 }, token);
    expect(first.error).toBe(0);
    expect(familyOf(first).currentFamilyId).toBe(home.id);
    expect((first.data!.thingInfo as JsonObject).total).toBe(65);
    const pages = [thingsOf(first)];
    // As the app pages: ceil(total / 30) pages, each from the index of the last item received.
    for (let page = 1; page < Math.ceil(65 / 30); page++) {
      // The last item of the last page received. The assertion narrows the type and stops the test
      // with a clear message if a page came back empty.
      const last = pages.at(-1)?.at(-1);
      assert(last, 'a page without things');
      // `beginIndex` is the index already received, not the next one wanted: 30 brings the page
      // starting at 31, and 60 the one starting at 61.
      const beginIndex = last.index;
      const next = await homepage({ num: 30, beginIndex }, token);
      expect((next.data!.thingInfo as JsonObject).total).toBe(65);
      pages.push(thingsOf(next));
    }
    // 65 things make two full pages and a rest of 5.
    expect(pages.map((p) => p.length)).toEqual([30, 30, 5]);
    const items = pages.flat();
    // The indexes run from 1 to 65 without a gap across the page borders.
    expect(items.map((i) => i.index)).toEqual(Array.from({ length: 65 }, (_, i) => i + 1));
    // Groups carry `id` and devices `deviceid`. A set of 65 different ids proves that no thing was
    // sent twice, which the page lengths alone would not show.
    const ids = items.map((i) => (i.itemType === 3 ? i.itemData.id : i.itemData.deviceid));
    expect(new Set(ids).size).toBe(65);
    expect(items.filter((i) => i.itemType === 3)).toHaveLength(5);
    expect(items.filter((i) => i.itemType === 1)).toHaveLength(60);
    // The thing list of a home pages the same way.
    const read = await call(
      'GET',
      `/v2/device/thing?familyid=${home.id}&num=30&beginIndex=60&lang=en`,
      undefined,
      token,
    );
    expect(read.data).toMatchObject({ total: 65 });
    // Starting after 60 leaves five things, fewer than the 30 asked for, while the total still
    // counts the whole home.
    expect((read.data!.thingList as Item[]).map((i) => i.index)).toEqual([61, 62, 63, 64, 65]);
  });

  it('gives the user, the homes with their rooms and the current home', async () => {
    // Leaves out `getThing`, so the reply must not have a `thingInfo` at all; the last expectation
    // checks this.
    const reply = await call('POST', '/v2/homepage', { getUser: {}, getFamily: {}, lang: 'en' });
    expect(reply.data?.userInfo).toMatchObject({ apikey: demoAccount.apikey, email: demoAccount.email });
    const family = familyOf(reply);
    expect(family.currentFamilyId).toBe(DEMO_HOME_ID);
    expect(family.familyList.map((h) => h.name)).toEqual(['My Home', 'Holiday flat']);
    expect(family.familyList[0]?.roomList.map((r) => r.name)).toEqual(['Living room', 'Bedroom', 'Kitchen']);
    expect(reply.data?.thingInfo).toBeUndefined();
  });

  it('gives a new account a first home with rooms in its language', async () => {
    cloud.state.createAccount({
      region: 'eu',
      email: 'new@example.com',
      password: 'Fresh-2468',
      countryCode: '+49',
      ipCountry: 'DE',
    });
    const login = await signIn(cloud.url('eu'), {
      email: 'new@example.com',
      password: 'Fresh-2468',
      countryCode: '+49',
    });
    // The language comes with this request and not with the account, and the home and its rooms
    // are still named in it.
    const reply = await call(
      'POST',
      '/v2/homepage',
      { getFamily: {}, getThing: { num: 30 }, lang: 'cn' },
      login.at,
    );
    const family = familyOf(reply);
    expect(family.familyList).toHaveLength(1);
    expect(family.familyList[0]).toMatchObject({ name: '我的家', id: family.currentFamilyId });
    expect(family.familyList[0]?.roomList.map((r) => r.name)).toEqual(['客厅', '卧室', '其他']);
    // The part was asked for, so it is present with an empty list and a total of 0, unlike in the
    // test above where it is missing.
    expect(reply.data?.thingInfo).toEqual({ thingList: [], total: 0 });
  });
});

describe('homes and rooms', () => {
  // Loads the homepage anew at each call, so the result reflects earlier changes. One thing per
  // page is enough, because the list of homes is not paged. An unknown name gives undefined, and
  // the caller then fails when it reads the home.
  const homeNamed = async (name: string) =>
    familyOf(await homepage({ num: 1 })).familyList.find((h) => h.name === name)!;

  it('creates, renames and deletes homes, moving the things of a deleted home', async () => {
    const created = await call('POST', '/v2/family', {
      name: 'Cabin',
      sort: 1,
      roomNameList: ['Attic', 'Porch'],
      lang: 'en',
    });
    expect(created.error).toBe(0);
    // The rooms get their index from their place in `roomNameList`, starting at 0.
    expect(created.data).toMatchObject({
      name: 'Cabin',
      roomList: [
        { name: 'Attic', index: 0 },
        { name: 'Porch', index: 1 },
      ],
    });
    const cabin = created.data!.id as string;
    expect((await call('PUT', '/v2/family', { id: cabin, name: 'Log cabin', lang: 'en' })).error).toBe(0);
    expect((await homeNamed('Log cabin')).id).toBe(cabin);

    // The holiday flat goes; its three devices move to the cabin, out of their rooms, and the cabin is current.
    const query = `id=${HOLIDAY_HOME_ID}&deviceFamily=${cabin}&switchFamily=${cabin}`;
    // The delete call carries everything in its query: `deviceFamily` names the home that takes
    // over the things, `switchFamily` the one that becomes current.
    expect((await call('DELETE', `/v2/family?${query}`)).error).toBe(0);
    const after = await homepage({ num: 30 });
    expect(familyOf(after).familyList.map((h) => h.name)).toEqual(['My Home', 'Log cabin']);
    expect(familyOf(after).currentFamilyId).toBe(cabin);
    // These are the things of the cabin, since the homepage lists those of the current home. They
    // stand in the order the holiday flat had them.
    const moved = thingsOf(after);
    expect(moved.map((i) => i.itemData.deviceid)).toEqual([
      DEMO_DEVICES.gateOpener,
      DEMO_DEVICES.terraceLights,
      DEMO_DEVICES.loungeLamp,
    ]);
    // `toEqual` compares the whole record, so a `roomid` left over from the old home would fail
    // here.
    for (const item of moved) expect(item.itemData.family).toEqual({ familyid: cabin });
  });

  it('switches the current home', async () => {
    expect((await call('POST', '/v2/family/current', { id: HOLIDAY_HOME_ID, lang: 'en' })).error).toBe(0);
    // The thing list has to follow the switch too, not just `currentFamilyId`.
    const reply = await homepage({ num: 30 });
    expect(familyOf(reply).currentFamilyId).toBe(HOLIDAY_HOME_ID);
    expect(thingsOf(reply).map((i) => i.itemData.name)).toEqual([
      'Gate opener',
      'Terrace lights',
      'Lounge lamp',
    ]);
  });

  it('creates, renames, orders and deletes rooms; a deleted room lets its things go', async () => {
    const room = await call('POST', '/v2/family/room', {
      familyid: DEMO_HOME_ID,
      name: 'Hall',
      sort: 1,
      lang: 'en',
    });
    // The home has three rooms with indexes 0 to 2, so the new one goes to the end with index 3.
    expect(room.data).toMatchObject({ name: 'Hall', index: 3 });
    const hall = room.data!.id as string;
    expect((await call('PUT', '/v2/family/room', { id: hall, name: 'Entrance', lang: 'en' })).error).toBe(0);
    const rooms = (await homeNamed('My Home')).roomList.map((r) => r.id as string);
    // The rooms stand as Living room, Bedroom, Kitchen, Entrance. Picking positions 3, 0, 2, 1
    // gives Entrance, Living room, Kitchen, Bedroom, the order expected below.
    const reordered = [rooms[3], rooms[0], rooms[2], rooms[1]];
    expect(
      (await call('POST', '/v2/family/room/index', { familyid: DEMO_HOME_ID, idList: reordered, lang: 'en' }))
        .error,
    ).toBe(0);
    expect((await homeNamed('My Home')).roomList.map((r) => r.name)).toEqual([
      'Entrance',
      'Living room',
      'Kitchen',
      'Bedroom',
    ]);

    // The floor lamp goes to the entrance, then the entrance goes.
    expect(
      (
        await call('POST', '/v2/device/update-info', {
          deviceid: DEMO_DEVICES.floorLamp,
          roomid: hall,
          lang: 'en',
        })
      ).error,
    ).toBe(0);
    // A function and not a value, because the lamp's place is read twice: before and after its
    // room is deleted.
    const lamp = () =>
      homepage({ num: 30 }).then(
        (r) => thingsOf(r).find((i) => i.itemData.deviceid === DEMO_DEVICES.floorLamp)!,
      );
    expect((await lamp()).itemData.family).toEqual({ familyid: DEMO_HOME_ID, roomid: hall });
    expect((await call('DELETE', `/v2/family/room?id=${hall}`)).error).toBe(0);
    // The lamp stays in the home and loses only its `roomid`.
    expect((await lamp()).itemData.family).toEqual({ familyid: DEMO_HOME_ID });
    expect((await homeNamed('My Home')).roomList).toHaveLength(3);
  });

  it('puts things in and out of a room, and keeps the order the user sorted', async () => {
    const kitchen = (await homeNamed('My Home')).roomList.find((r) => r.name === 'Kitchen')!.id as string;
    const ref = (id: string) => ({ itemType: 1, id });
    // The two lists work as before and after. The kettle is in both and stays, the kitchen sockets
    // are only in the old one and leave the room, and the desk lamp is only in the new one and
    // enters it.
    const moved = await call('POST', '/v2/family/room/thing', {
      roomid: kitchen,
      oldThingList: [ref(DEMO_DEVICES.kettle), ref(DEMO_DEVICES.kitchenSockets)],
      newThingList: [ref(DEMO_DEVICES.kettle), ref(DEMO_DEVICES.deskLamp)],
      lang: 'en',
    });
    expect(moved.error).toBe(0);
    const rooms = Object.fromEntries(
      thingsOf(await homepage({ num: 30 })).map((i) => [i.itemData.deviceid, i.itemData.family]),
    );
    expect(rooms[DEMO_DEVICES.deskLamp]).toEqual({ familyid: DEMO_HOME_ID, roomid: kitchen });
    expect(rooms[DEMO_DEVICES.kitchenSockets]).toEqual({ familyid: DEMO_HOME_ID });

    // Names only three of the home's things, a group among them. These must come first, and the
    // rest must still be listed after them.
    const order = [
      ref(DEMO_DEVICES.washingMachine),
      { itemType: 3, id: '6a1b00000000000000000001' },
      ref(DEMO_DEVICES.kettle),
    ];
    expect(
      (await call('POST', '/v2/family/thing/sort', { familyid: DEMO_HOME_ID, thingList: order, lang: 'en' }))
        .error,
    ).toBe(0);
    const items = thingsOf(await homepage({ num: 30 }));
    expect(items.slice(0, 3).map((i) => i.itemData.name)).toEqual(['Washing machine', 'Lamps', 'Kettle']);
    // Indexes are given out anew after sorting, again from 1 without gaps.
    expect(items.map((i) => i.index)).toEqual(items.map((_, i) => i + 1));
  });

  it('answers the resource check with true once the things changed since the last homepage', async () => {
    // The second account is a receiver of the kettle, so this also shows that a change made by the
    // owner reaches the accounts it is shared with.
    const second = await signIn(cloud.url('eu'), fixtureAccount('second'));
    const check = async () =>
      (await call('POST', '/v2/family/resource-check', undefined, second.at)).data?.update;
    // This load sets the mark for the second account; the checks below ask what has changed since
    // then.
    await homepage({ num: 30 }, second.at);
    expect(await check()).toBe(false);
    // The owner renames the device shared with the second account.
    expect(
      (await call('POST', '/v2/device/update-info', { deviceid: DEMO_DEVICES.kettle, name: 'Tea kettle' }))
        .error,
    ).toBe(0);
    expect(await check()).toBe(true);
    // Loading the homepage moves the mark forward, so the check that follows answers false again.
    const reloaded = await homepage({ num: 30 }, second.at);
    expect(thingsOf(reloaded).map((i) => i.itemData.name)).toContain('Tea kettle');
    expect(await check()).toBe(false);
  });
});

describe('the state file', () => {
  it('keeps homes, names and device state across a restart, but no device key', async () => {
    // A new temporary directory keeps state from earlier runs out of the test.
    const file = join(mkdtempSync(join(tmpdir(), 'devcloud-homes-')), 'state.json');
    // The cloud from `beforeEach` runs without this state file, so it is closed and replaced.
    // Assigning to the shared `cloud` lets the helpers and `afterEach` work on the one that is
    // running.
    await cloud.close();
    cloud = await startDevCloud({ stateFile: file });
    // The earlier token came from the closed cloud, so the account signs in again here.
    at = (await signIn(cloud.url('eu'), demoAccount)).at;
    const lamp = DEMO_DEVICES.floorLamp;
    expect((await call('POST', '/v2/family', { name: 'Cabin', roomNameList: ['Attic'] })).error).toBe(0);
    expect(
      (await call('POST', '/v2/device/update-info', { deviceid: lamp, name: 'Reading lamp' })).error,
    ).toBe(0);
    await fetch(`${cloud.url('eu')}/dev/devices/press`, {
      method: 'POST',
      body: JSON.stringify({ deviceid: lamp }),
    });
    // Taken from the running cloud before it closes, as the values to compare with after the
    // restart.
    const { devicekey, params, lan } = cloud.state.homes.device(lamp)!;
    await cloud.close();
    // The file is read once the cloud is closed, so whatever closing writes is searched as well.
    expect(readFileSync(file, 'utf8')).not.toContain(devicekey);

    cloud = await startDevCloud({ stateFile: file });
    // There is no new sign-in here: the token issued before the restart must still be accepted.
    const reply = await homepage({ num: 30 });
    expect(familyOf(reply).familyList.map((h) => h.name)).toEqual(['My Home', 'Holiday flat', 'Cabin']);
    const item = thingsOf(reply).find((i) => i.itemData.deviceid === lamp)!;
    // The same `devicekey` is served although the file does not contain it, so it does not depend
    // on the file.
    expect(item.itemData).toMatchObject({
      name: 'Reading lamp',
      devicekey,
      params: { switch: params.switch },
    });
    expect(cloud.state.homes.device(lamp)!.lan.seq).toBe(lan.seq);
  });
});

describe('moving things into another home', () => {
  const ref = (id: string, itemType = 1) => ({ itemType, id });

  // Finds a room's id by home and name as `token`'s account sees it. The assertion turns a wrong
  // name into a readable message instead of an undefined id in a later request.
  async function roomIn(homeId: string, name: string, token = at): Promise<string> {
    const home = familyOf(await homepage({ num: 1 }, token)).familyList.find((h) => h.id === homeId);
    const room = home?.roomList.find((r) => r.name === name);
    assert(room, `no room ${name} in ${homeId}`);
    return room.id as string;
  }

  /** What the homepage of `homeId` lists: each thing's id -> its family record. */
  async function listedIn(homeId: string, token = at): Promise<Map<unknown, unknown>> {
    // The homepage lists only the current home, so the home is switched first. It stays current
    // afterwards, which a test must allow for when it loads the homepage later.
    expect((await call('POST', '/v2/family/current', { id: homeId, lang: 'en' }, token)).error).toBe(0);
    const reply = await homepage({ num: 100 }, token);
    expect(familyOf(reply).currentFamilyId).toBe(homeId);
    // Devices are keyed by `deviceid`; groups have none and fall back to their `id`.
    return new Map(thingsOf(reply).map((i) => [i.itemData.deviceid ?? i.itemData.id, i.itemData.family]));
  }

  const { deskLamp, loungeLamp, floorLamp } = DEMO_DEVICES;
  // Two different requests must have the same effect. Each case holds a function, because the
  // room's id is known only once the cloud runs, and the ids of the things it moves.
  it.each([
    [
      'the device position',
      (lounge: string) =>
        call('POST', '/v2/device/update-info', { deviceid: deskLamp, roomid: lounge, lang: 'en' }),
      [deskLamp],
    ],
    [
      'the room thing list',
      (lounge: string) =>
        call('POST', '/v2/family/room/thing', {
          roomid: lounge,
          oldThingList: [ref(loungeLamp)],
          newThingList: [ref(loungeLamp), ref(deskLamp), ref(DEMO_GROUP_ID, 3)],
          lang: 'en',
        }),
      [deskLamp, DEMO_GROUP_ID],
    ],
  ])('%s moves things into a room of the other home and out of the old one', async (_name, move, moved) => {
    const lounge = await roomIn(HOLIDAY_HOME_ID, 'Lounge');
    expect((await move(lounge)).error).toBe(0);

    const holiday = await listedIn(HOLIDAY_HOME_ID);
    // The lounge lamp is checked along with the moved things, since newcomers must not push out
    // what was already in the room.
    for (const id of [...moved, loungeLamp])
      expect(holiday.get(id)).toEqual({ familyid: HOLIDAY_HOME_ID, roomid: lounge });
    // The holiday flat starts with three devices, so it should now list four in the first case and
    // five in the second.
    expect(holiday.size).toBe(3 + moved.length);
    const home = await listedIn(DEMO_HOME_ID);
    for (const id of moved) expect(home.has(id)).toBe(false);
    // The floor lamp was not moved. Finding it here shows that the old home lost only the things
    // that were named.
    expect(home.get(floorLamp)).toMatchObject({ familyid: DEMO_HOME_ID });
  });

  it('does not give a thing that comes back its old sorted place', async () => {
    // The desk lamp is sorted to the first place, so a remembered position would be easy to see
    // after its return.
    const sorted = [ref(deskLamp), ref(DEMO_DEVICES.washingMachine)];
    expect(
      (await call('POST', '/v2/family/thing/sort', { familyid: DEMO_HOME_ID, thingList: sorted })).error,
    ).toBe(0);
    const away = await roomIn(HOLIDAY_HOME_ID, 'Terrace');
    const back = await roomIn(DEMO_HOME_ID, 'Bedroom');
    // The moves have to run in this order, out to the Terrace and then back to the Bedroom; the
    // await inside the loop ensures it.
    for (const roomid of [away, back])
      expect((await call('POST', '/v2/device/update-info', { deviceid: deskLamp, roomid })).error).toBe(0);
    const items = thingsOf(await homepage({ num: 100 }));
    // With the desk lamp's old place forgotten, the washing machine, sorted second, now leads the
    // list.
    expect(items[0]?.itemData.deviceid).toBe(DEMO_DEVICES.washingMachine);
    expect(items.find((i) => i.itemData.deviceid === deskLamp)?.itemData.family).toEqual({
      familyid: DEMO_HOME_ID,
      roomid: back,
    });
  });

  it("lets the receiver of a shared device move it between its own homes, not into the owner's", async () => {
    const second = await signIn(cloud.url('eu'), fixtureAccount('second'));
    const studio = await call('POST', '/v2/family', { name: 'Studio', roomNameList: ['Desk'] }, second.at);
    const studioId = studio.data!.id as string;
    const desk = await roomIn(studioId, 'Desk', second.at);
    const { kettle } = DEMO_DEVICES;
    // Read with the owner's token, because the room belongs to the owner's home.
    const ownersRoom = await roomIn(DEMO_HOME_ID, 'Kitchen');
    const moveTo = (roomid: string) =>
      call('POST', '/v2/device/update-info', { deviceid: kettle, roomid }, second.at).then((r) => r.error);
    // The refused move comes first, so the next one also shows that the refusal left the device
    // movable.
    expect(await moveTo(ownersRoom)).toBe(405);
    expect(await moveTo(desk)).toBe(0);

    // The receiver's placement is separate from the owner's: the kettle leaves the receiver's
    // former home for the studio, while the owner's listing below does not change.
    expect((await listedIn(studioId, second.at)).get(kettle)).toEqual({ familyid: studioId, roomid: desk });
    expect((await listedIn(SECOND_HOME_ID, second.at)).has(kettle)).toBe(false);
    // The owner keeps the device where it was.
    expect((await listedIn(DEMO_HOME_ID)).get(kettle)).toEqual({
      familyid: DEMO_HOME_ID,
      roomid: ownersRoom,
    });
  });
});
