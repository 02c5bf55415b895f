/*
 * Runs a dev cloud and talks to it over HTTP and a device socket, checking the replies as well as
 * the cloud's own state. A new cloud is started and signed in to before each test, and the service
 * keeps its steering and its log of forms per cloud state, so tests can expect exact lists.
 * Remotes are added with bearer requests, while the service's forms are ordered name and value
 * pairs that get signed on the way out. A development route steers how the service sees a hub, and
 * that steering takes precedence over the device's online flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { generatedHome, manyDevicesHome } from '../fixtures/homes';
import { HUB_DEVICES, HUB_HOME_ID } from '../fixtures/hubHome';
import { type DevCloud, startDevCloud } from '../server';
import {
  bearerRequest,
  devRequest,
  onlineSocket,
  type Reply,
  signIn,
  type TestSocket,
  updateFrame,
} from '../testing/client';
import type { JsonObject } from '../types';
import { clientHeader, SERVICE_CODES } from './infraredService';

// The infrared hub of the "Hub lab": remotes added under it through the
// partner-device call, the codes a remote learns, and the stand-in of the
// infrared-code service's web interface that answers for the hub.

const hubs = fixtureAccount('hubs');
const HUB = HUB_DEVICES.infraredHub;
/**
 * The service looks a hub up by this address, and the partner call refuses a record whose address
 * is not its hub's, so this must stay the address the fixture gives HUB.
 */
const MAC = 'a4:c1:38:e0:00:05';
const PATH = '/v2/device/inherit/add-partner-device';

let cloud: DevCloud;
let at: string;

beforeEach(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), hubs)).at;
});

afterEach(async () => {
  await cloud.close();
});

/**
 * A record the cloud accepts, which the refusal cases spoil through `fields`. The partner id ends
 * in the rid, so a test that wants another valid code set has to change both.
 */
const record = (fields: JsonObject = {}): JsonObject => ({
  thirdPartyName: 'TV-4711',
  thirdPartyDeviceId: `${MAC}-4711`,
  parentid: HUB,
  macAddress: MAC,
  ir_device_type: 2,
  rid: '4711',
  tid: 2,
  tname: 'TV',
  bid: 97,
  bname: 'Lumo',
  ...fields,
});
/**
 * Defaults are evaluated at each call, so `as` picks up the token that the current beforeEach
 * obtained.
 */
const addRemote = (partnerDevice: unknown[], as = at, apikey = hubs.apikey) =>
  bearerRequest(cloud.url('eu'), 'POST', PATH, as, { apikey, partnerDevice, type: 7 });

describe('an infrared remote added under its hub', () => {
  it('joins the hub in its home and room, under it, and is answered as its thing', async () => {
    const reply = await addRemote([record()]);
    expect(reply.error).toBe(0);
    const items = reply.data!.thingList as { itemData: JsonObject }[];
    expect(items).toHaveLength(1);
    const remote = items[0]!.itemData;
    // thirdPartyInfo is compared as text, so the cloud has to keep the record's fields in the
    // order sent; an equal record with reordered keys would fail here.
    expect(remote).toMatchObject({
      name: 'TV-4711',
      online: true,
      extra: expect.objectContaining({ uiid: 88 }),
      family: expect.objectContaining({ familyid: HUB_HOME_ID }),
      params: { parentid: HUB, partnerDevice: { thirdPartyInfo: JSON.stringify([record()]) } },
    });
    const hub = cloud.state.homes.device(HUB)!;
    expect(cloud.state.homes.device(String(remote.deviceid))!.placement).toEqual(hub.placement);
    expect(hub.params.subDevices).toContainEqual({ deviceid: remote.deviceid, uiid: 88 });
  });

  // The last case puts a valid record before an invalid one: a single bad record refuses the whole
  // list.
  it.each([
    ['an unknown hub', [record({ parentid: '1000ffffff' })], 405],
    ['a remote for a hub', [record({ parentid: HUB_DEVICES.tvRemote })], 400],
    ['another kind of hub', [record({ parentid: HUB_DEVICES.gateway })], 400],
    ["another hub's address", [record({ macAddress: 'a4:c1:38:e0:00:99' })], 400],
    ['another hub kind', [record({ ir_device_type: 1 })], 400],
    ['an appliance type of none', [record({ tid: 4 })], 400],
    ['no type name', [record({ tname: '' })], 400],
    ['no brand', [record({ bid: undefined })], 400],
    ['no code set', [record({ rid: '' })], 400],
    ['a partner id of another code set', [record({ thirdPartyDeviceId: `${MAC}-1` })], 400],
    ['no name', [record({ thirdPartyName: undefined })], 400],
    ['no remote', [], 400],
    ['a record that is no record', ['TV'], 400],
    ['a good record beside a bad one', [record(), record({ tid: 0 })], 400],
  ])('is refused for %s, and none is added', async (_case, partnerDevice, error) => {
    const before = cloud.state.homes.device(HUB)!.params.subDevices;
    expect((await addRemote(partnerDevice)).error).toBe(error);
    expect(cloud.state.homes.device(HUB)!.params.subDevices).toEqual(before);
  });

  it("is refused under another account's hub (405), a shared one (406) and for another apikey", async () => {
    const demoAt = (await signIn(cloud.url('eu'), demoAccount)).at;
    expect((await addRemote([record()], demoAt, demoAccount.apikey)).error).toBe(405);
    // Sharing has to come after the first request: until then the demo account gets 405 for the
    // hub, afterwards 406. The request that follows pairs the owner's token with the demo apikey
    // and gets 400.
    cloud.state.homes.shareDevices(hubs.apikey, [HUB], demoAccount.apikey, { permit: 15, comment: '' });
    expect((await addRemote([record()], demoAt, demoAccount.apikey)).error).toBe(406);
    expect((await addRemote([record()], at, demoAccount.apikey)).error).toBe(400);
  });
});

describe('an infrared remote learning a key', () => {
  let socket: TestSocket;

  // This inner hook runs before the outer one, so the socket is closed before its cloud.
  afterEach(() => socket.close());

  it('keeps its learned codes as sent', async () => {
    socket = await onlineSocket(cloud.url('eu'), at, hubs.apikey);
    const learnCodes = { power: '26a1b2c3', 'vol+': '26d4e5f6' };
    socket.send(updateFrame('1', HUB_DEVICES.tvRemote, hubs.apikey, hubs.apikey, { learnCodes }));
    let reply: Reply;
    // Frames with another sequence may arrive first and are passed over; only the one that echoes
    // '1' answers the update.
    do reply = await socket.nextJson();
    while (reply.sequence !== '1');
    expect(reply.error).toBe(0);
    expect(cloud.state.homes.device(HUB_DEVICES.tvRemote)!.params.learnCodes).toEqual(learnCodes);
  });
});

describe("the infrared-code service's web interface", () => {
  // Fields are pairs in a list because order counts twice: the service compares the names with its
  // own order, and the signature joins the values as they stand. `c` and `app_id` are left out of
  // the signature.
  const form = (c: string, fields: [string, string][]): [string, string][] => [
    ['c', c],
    ['app_id', 'k-lys'],
    ...fields,
  ];
  const stateQuery = (mac = MAC) =>
    form('ds', [
      ['f', mac],
      ['ir_device_type', '2'],
    ]);
  const activation = form('a', [
    ['f', MAC],
    ['username', 'yk_hubs@example.com'],
    ['password', '12345678'],
    ['accountType', '0'],
  ]);
  const keySend = form('s1', [
    ['f', MAC],
    ['zip', '1'],
    ['ir_device_type', '2'],
    ['rc_command_type', '1'],
    ['rc_command', 'a1b2c3'],
  ]);
  // The service accepts only a ten-digit time, so milliseconds, with thirteen digits, would be
  // refused. The time merely enters the digest, which is why a fixed one such as 1767000123 also
  // works below.
  const time = () => String(Math.floor(Date.now() / 1000));

  // Signs the form itself unless a header is given. Passing undefined also selects the default,
  // whereas an empty string is sent as it is. No content type is set, because fetch has to write
  // it with the boundary it chose for the FormData.
  async function service(
    fields: [string, string][],
    client = clientHeader(fields, time()),
  ): Promise<JsonObject> {
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    const response = await fetch(`${cloud.url('eu')}/cloudlink/m.php`, {
      method: 'POST',
      headers: { client },
      body,
    });
    return (await response.json()) as JsonObject;
  }
  // `state` is unknown so that tests can also send values the route refuses; null removes the
  // steering.
  const steer = (state: unknown, deviceid: string = HUB) =>
    devRequest(cloud.url('eu'), 'POST', '/dev/infrared/state', { deviceid, state });

  it('answers a hub online, or offline as steered, and sends a key only through an online hub', async () => {
    expect(await service(stateQuery())).toEqual({ code: 0, message: 'online' });
    expect(await service(keySend)).toEqual({ code: 0, message: 'sent' });
    expect((await steer('offline')).error).toBe(0);
    expect(await service(stateQuery())).toEqual({ code: 0, message: 'offline' });
    expect((await service(keySend)).code).toBe(SERVICE_CODES.hubOffline);
    // The steering must go first. A steered state hides the online flag, so with 'offline' still
    // set the last answer would be the same whatever setOnline did.
    expect((await steer(null)).error).toBe(0);
    cloud.devices.setOnline(cloud.state.homes.device(HUB)!, false);
    expect(await service(stateQuery())).toEqual({ code: 0, message: 'offline' });
  });

  it('answers an unactivated hub 10301 until it is activated, then its state', async () => {
    await steer('unactivated');
    expect((await service(stateQuery())).code).toBe(10301);
    expect((await service(keySend)).code).toBe(10301);
    expect((await service(activation)).code).toBe(0);
    expect(await service(stateQuery())).toEqual({ code: 0, message: 'online' });
    // The first activation stored the hub as 'online', so a second one finds it active and gets
    // 10013, a code of its own.
    expect((await service(activation)).code).toBe(10013);
    const requests = (await devRequest(cloud.url('eu'), 'GET', '/dev/infrared/requests'))
      .requests as JsonObject[];
    // Refused forms are logged too, each with the code it was answered with, so all five calls
    // appear in the order made.
    expect(requests.map((request) => [request.c, request.code])).toEqual([
      ['ds', 10301],
      ['s1', 10301],
      ['a', 0],
      ['ds', 0],
      ['a', 10013],
    ]);
    expect(requests[2]).toMatchObject({ f: MAC, username: 'yk_hubs@example.com' });
    expect(requests[2]).not.toHaveProperty('password');
  });

  it('knows every generated hub by its own MAC, the big house\'s "Infrared hub 047" among them', async () => {
    const hub047 = manyDevicesHome.devices.find((device) => device.name === 'Infrared hub 047');
    const macOf = (params: JsonObject | undefined) =>
      ((params?.partnerDevice as JsonObject | undefined)?.partnerInfo as JsonObject[] | undefined)?.[0]
        ?.macAddress as string | undefined;
    expect(macOf(hub047?.params)).toBe('a4:c1:05:00:00:2e');
    const home = generatedHome({
      id: 'ab'.repeat(12),
      owner: 'hubs',
      name: 'Hubs',
      idTag: 'ab',
      devices: 2,
      uiids: [88],
    });
    // The service searches only the devices in the cloud's state, so the generated home has to be
    // seeded before its hubs can be asked for.
    cloud.state.homes.seed(home, () => hubs.apikey);
    const macs = home.devices.map((device) => macOf(device.params)!);
    // The lookup returns the first hub with a matching address. With a shared address the second
    // hub could never be reached, yet both queries would still answer 'online', so distinctness is
    // checked separately.
    expect(new Set(macs).size).toBe(2);
    for (const mac of macs) expect(await service(stateQuery(mac))).toEqual({ code: 0, message: 'online' });
  });

  it('takes a key send signed with the header worked out by hand, and refuses it with one character changed', async () => {
    // MD5("a4:c1:38:e0:00:05" "1" "2" "1" "a1b2c3" "1767000123") = 16fe9bc8a365544879b546ed2f82c4bf,
    // whose characters 1, 3, 7, 15 and 31 are 6, e, 8, 8 and f.
    expect(keySend.map(([name]) => name)).toEqual([
      'c',
      'app_id',
      'f',
      'zip',
      'ir_device_type',
      'rc_command_type',
      'rc_command',
    ]);
    expect(await service(keySend, '1767000123_6e88f')).toEqual({ code: 0, message: 'sent' });
    // The changed character is still a hex digit, so the header keeps its valid shape and it is
    // the comparison of digests that refuses it.
    expect((await service(keySend, '1767000123_6e88e')).code).toBe(SERVICE_CODES.badClient);
  });

  it('takes the same form as a query', async () => {
    const fields = stateQuery();
    // The signature covers the plain values. The colons of the MAC are percent-encoded in the
    // query and decoded again before the service computes its digest.
    const response = await fetch(`${cloud.url('eu')}/cloudlink/m.php?${new URLSearchParams(fields)}`, {
      headers: { client: clientHeader(fields, time()) },
    });
    expect(await response.json()).toEqual({ code: 0, message: 'online' });
  });

  // The service checks the header first, then the command, the field names and order, and the
  // values; the hub is looked up last. Cases with an undefined client are therefore signed
  // correctly for their own fields, so that they get past the header check and fail at the step
  // they name.
  it.each([
    [
      'a client header of other values',
      stateQuery(),
      clientHeader(stateQuery('a4:c1:38:e0:00:06'), '1767000000'),
      SERVICE_CODES.badClient,
    ],
    ['no client header', stateQuery(), '', SERVICE_CODES.badClient],
    ['an unknown hub', stateQuery('a4:c1:38:e0:00:99'), undefined, SERVICE_CODES.unknownHub],
    ['an unknown command', form('x', [['f', MAC]]), undefined, SERVICE_CODES.badForm],
    ['a missing field', form('ds', [['f', MAC]]), undefined, SERVICE_CODES.badForm],
    [
      'fields out of order',
      form('ds', [
        ['ir_device_type', '2'],
        ['f', MAC],
      ]),
      undefined,
      SERVICE_CODES.badForm,
    ],
    [
      'a hub kind of none',
      form('ds', [
        ['f', MAC],
        ['ir_device_type', '3'],
      ]),
      undefined,
      SERVICE_CODES.badForm,
    ],
    [
      'a password of letters',
      form('a', [
        ['f', MAC],
        ['username', 'yk_x'],
        ['password', 'abcdefgh'],
        ['accountType', '0'],
      ]),
      undefined,
      SERVICE_CODES.badForm,
    ],
    [
      'an empty code',
      form('s1', [
        ['f', MAC],
        ['zip', '1'],
        ['ir_device_type', '2'],
        ['rc_command_type', '1'],
        ['rc_command', ''],
      ]),
      undefined,
      SERVICE_CODES.badForm,
    ],
  ])('refuses %s', async (_case, fields, client, code) => {
    expect((await service(fields, client)).code).toBe(code);
  });

  // The route resolves the device before it looks at the state, so the unknown device gives 404,
  // while a device that is no hub and an unknown state both give 400.
  it.each([
    ['a remote', { deviceid: HUB_DEVICES.tvRemote, state: 'offline' }, 400],
    ['no such device', { deviceid: '1000ffffff', state: 'offline' }, 404],
    ['a state of none', { deviceid: HUB, state: 'asleep' }, 400],
  ])('is steered only for a hub and a known state: not %s', async (_case, body, error) => {
    expect((await steer(body.state, body.deviceid)).error).toBe(error);
  });
});
