import { afterAll, assert, beforeAll, describe, expect, it } from 'vitest';
import type { ServiceRecord } from './devices/lan';
import { demoAccount, fixtureAccount } from './fixtures/accounts';
import { DEMO_DEVICES, DEMO_GROUP_ID, DEMO_HOME_ID, HOLIDAY_HOME_ID, SECOND_HOME_ID } from './fixtures/homes';
import { type DevCloud, startDevCloud } from './server';
import {
  bearerRequest,
  devRequest,
  onlineSocket,
  signIn,
  type TestSocket,
  updateFrame,
} from './testing/client';
import { encrypt, lanBody } from './testing/lanCipher';
import type { JsonObject } from './types';

// Bad requests about devices, homes and groups, over every road: each gets an
// error reply, nothing in the cloud changes, and the cloud keeps answering.

let cloud: DevCloud;
let at: string;
let socket: TestSocket;
let kettle: ServiceRecord;
let sequence = 0;

beforeAll(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), demoAccount)).at;
  socket = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
  kettle = (await cloud.devices.lan.service(DEMO_DEVICES.kettle))!;
});

afterAll(async () => {
  socket.close();
  await cloud.close();
});

const me = demoAccount.apikey;
const second = fixtureAccount('second').apikey;
const key = () => cloud.state.homes.device(DEMO_DEVICES.kettle)!.devicekey;

/** The `error` of the reply to a long-connection request. */
async function ws(frame: JsonObject): Promise<number> {
  sequence += 1;
  socket.send({ ...frame, sequence: String(sequence) });
  const reply = await socket.nextJson();
  expect(reply.sequence).toBe(String(sequence));
  return reply.error as number;
}

const update = (deviceid: unknown, params: unknown, owner = me, self = me) =>
  ws({ ...updateFrame('0', deviceid as string, owner, self, params as JsonObject) });

/** The `error` of a LAN reply (or the HTTP status when the device refuses the request itself). */
async function lan(path: string, body: JsonObject | string): Promise<number> {
  const response = await fetch(`http://127.0.0.1:${kettle.port}${path}`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  if (response.status !== 200) return response.status;
  return ((await response.json()) as JsonObject).error as number;
}

const http = async (method: string, path: string, body?: JsonObject) =>
  (await bearerRequest(cloud.url('eu'), method, path, at, body)).error as number;

const dev = async (path: string, body: JsonObject) =>
  (await devRequest(cloud.url('eu'), 'POST', path, body)).error as number;

const iv16 = '1234567890123456';
const kettleBody = (params: JsonObject) => lanBody(DEMO_DEVICES.kettle, me, params, key());

const cases: [string, () => Promise<number>, number][] = [
  // The long connection
  ['update: unknown device id', () => update('ffffffffff', { switch: 'on' }), 405],
  [
    'update: a device of an account that does not share it',
    () => update('1000e00001', { switch: 'on' }),
    405,
  ],
  ['update: the wrong owner apikey', () => update(DEMO_DEVICES.kettle, { switch: 'on' }, 'someone'), 405],
  ['update: a group id as device id', () => update(DEMO_GROUP_ID, { switch: 'on' }), 405],
  ['update: device id a number', () => update(1000, { switch: 'on' }), 400],
  [
    'update: selfApikey of another account',
    () => update(DEMO_DEVICES.kettle, { switch: 'on' }, me, 'other'),
    400,
  ],
  ['update: params a text', () => update(DEMO_DEVICES.kettle, 'switch=on'), 400],
  ['update: switch a number', () => update(DEMO_DEVICES.kettle, { switch: 1 }), 400],
  ['update: a param the type does not have', () => update(DEMO_DEVICES.kettle, { colour: 'red' }), 400],
  ['update: a reported value', () => update(DEMO_DEVICES.kettle, { fwVersion: '9.9.9' }), 400],
  [
    'update: one good key and one bad',
    () => update(DEMO_DEVICES.kettle, { switch: 'on', pulseWidth: -1 }),
    400,
  ],
  [
    'update: an outlet the device does not have',
    () => update(DEMO_DEVICES.ceilingLights, { switches: [{ switch: 'on', outlet: 5 }] }),
    400,
  ],
  ['update: uiActive as text', () => update(DEMO_DEVICES.washingMachine, { uiActive: '60' }), 400],
  ['update: an offline device', () => update(DEMO_DEVICES.gardenPump, { switch: 'on' }), 503],
  [
    'upgrade: no params',
    () => ws({ action: 'upgrade', deviceid: DEMO_DEVICES.kettle, apikey: me, selfApikey: me }),
    400,
  ],
  // The LAN
  ['LAN: a body that is not JSON', () => lan('/zeroconf/switch', '{"sequence": '), 400],
  ['LAN: fields missing', () => lan('/zeroconf/switch', { deviceid: DEMO_DEVICES.kettle, data: '{}' }), 400],
  [
    'LAN: another device id',
    () => lan('/zeroconf/switch', { ...kettleBody({ switch: 'on' }), deviceid: '1000d00001' }),
    400,
  ],
  [
    'LAN: encrypted with another key',
    () =>
      lan('/zeroconf/switch', {
        ...kettleBody({}),
        data: encrypt('not-the-key', iv16, '{"switch":"on"}'),
        iv: Buffer.from(iv16).toString('base64'),
      }),
    401,
  ],
  [
    'LAN: an IV that is not 16 bytes',
    () =>
      lan('/zeroconf/switch', { ...kettleBody({ switch: 'on' }), iv: Buffer.from('123').toString('base64') }),
    401,
  ],
  [
    'LAN: data that is not Base64',
    () => lan('/zeroconf/switch', { ...kettleBody({}), data: '%%%not base64%%%' }),
    401,
  ],
  [
    'LAN: a plain payload to a device that encrypts',
    () => lan('/zeroconf/switch', lanBody(DEMO_DEVICES.kettle, me, { switch: 'on' })),
    401,
  ],
  [
    'LAN: decrypts to text that is not JSON',
    () =>
      lan('/zeroconf/switch', {
        ...kettleBody({}),
        data: encrypt(key(), iv16, 'switch=on'),
        iv: Buffer.from(iv16).toString('base64'),
      }),
    400,
  ],
  ['LAN: a param of another path', () => lan('/zeroconf/switch', kettleBody({ startup: 'on' })), 400],
  ['LAN: a value the device does not take', () => lan('/zeroconf/switch', kettleBody({ switch: 'up' })), 400],
  [
    'LAN: a path the device does not have',
    () => lan('/zeroconf/switches', kettleBody({ switches: [] })),
    404,
  ],
  // Device and group calls
  [
    'rename: unknown device',
    () => http('POST', '/v2/device/update-info', { deviceid: 'ffffffffff', name: 'x' }),
    405,
  ],
  [
    'rename: an empty name',
    () => http('POST', '/v2/device/update-info', { deviceid: DEMO_DEVICES.kettle, name: ' ' }),
    400,
  ],
  [
    "room: a room of another account's home",
    () =>
      http('POST', '/v2/device/update-info', {
        deviceid: DEMO_DEVICES.kettle,
        roomid: roomOf(SECOND_HOME_ID, second),
      }),
    405,
  ],
  [
    'room: a device of another account',
    () => http('POST', '/v2/device/update-info', { deviceid: '1000e00001', roomid: roomOf(HOLIDAY_HOME_ID) }),
    405,
  ],
  [
    'room: not a room',
    () => http('POST', '/v2/device/update-info', { deviceid: DEMO_DEVICES.kettle, roomid: 'nowhere' }),
    405,
  ],
  [
    'tags: unknown device',
    () => http('POST', '/v2/device/tags', { deviceid: 'ffffffffff', type: 'merge', tags: { a: 1 } }),
    405,
  ],
  [
    'tags: a type other than merge',
    () => http('POST', '/v2/device/tags', { deviceid: DEMO_DEVICES.kettle, type: 'replace', tags: { a: 1 } }),
    400,
  ],
  [
    'tags: tags a list',
    () => http('POST', '/v2/device/tags', { deviceid: DEMO_DEVICES.kettle, type: 'merge', tags: [1] }),
    400,
  ],
  [
    'settings: a value of 2',
    () =>
      http('POST', '/v2/device/settings', {
        deviceidList: [DEMO_DEVICES.kettle],
        settings: { opsNotify: 2 },
      }),
    400,
  ],
  [
    'settings: one unknown device among them',
    () =>
      http('POST', '/v2/device/settings', {
        deviceidList: [DEMO_DEVICES.kettle, 'ffffffffff'],
        settings: { opsNotify: 1 },
      }),
    405,
  ],
  ['delete: unknown device', () => http('DELETE', '/v2/device?deviceid=ffffffffff'), 405],
  [
    'history: a page of 0',
    () => http('GET', `/v2/device/history?deviceid=${DEMO_DEVICES.kettle}&num=0&from=1`),
    400,
  ],
  [
    'group status: unknown group',
    () => http('POST', '/v2/device/group/status', { apikey: me, id: 'nogroup', params: { switch: 'on' } }),
    405,
  ],
  [
    'group status: a wrongly typed param',
    () =>
      http('POST', '/v2/device/group/status', { apikey: me, id: DEMO_GROUP_ID, params: { switch: 'yes' } }),
    400,
  ],
  [
    'group status: another apikey',
    () =>
      http('POST', '/v2/device/group/status', { apikey: 'x', id: DEMO_GROUP_ID, params: { switch: 'on' } }),
    400,
  ],
  [
    'group members: without the main device',
    () =>
      http('POST', '/v2/device/group/update', { id: DEMO_GROUP_ID, deviceidList: [DEMO_DEVICES.deskLamp] }),
    400,
  ],
  [
    'group: a metering socket as main device',
    () =>
      http('POST', '/v2/device/group', {
        name: 'G',
        mainDeviceId: DEMO_DEVICES.washingMachine,
        familyid: DEMO_HOME_ID,
      }),
    400,
  ],
  [
    'group: the overload socket as main device',
    () =>
      http('POST', '/v2/device/group', {
        name: 'G',
        mainDeviceId: DEMO_DEVICES.heater,
        familyid: DEMO_HOME_ID,
      }),
    400,
  ],
  // Homes and rooms
  ['homepage: num a text', () => http('POST', '/v2/homepage', { getThing: { num: 'ten' } }), 400],
  ['homepage: num 0', () => http('POST', '/v2/homepage', { getThing: { num: 0 } }), 400],
  [
    'homepage: beginIndex below 0',
    () => http('POST', '/v2/homepage', { getThing: { num: 30, beginIndex: -1 } }),
    400,
  ],
  [
    'things: a home of another account',
    () => http('GET', `/v2/device/thing?familyid=${SECOND_HOME_ID}&num=30`),
    405,
  ],
  ['home: an empty name', () => http('POST', '/v2/family', { name: '', roomNameList: [] }), 400],
  ['home: room names not texts', () => http('POST', '/v2/family', { name: 'H', roomNameList: [1, 2] }), 400],
  [
    'delete home: its things to itself',
    () => http('DELETE', `/v2/family?id=${DEMO_HOME_ID}&deviceFamily=${DEMO_HOME_ID}`),
    400,
  ],
  [
    'delete home: with things and nowhere to put them',
    () => http('DELETE', `/v2/family?id=${DEMO_HOME_ID}`),
    400,
  ],
  [
    'delete home: unknown home',
    () => http('DELETE', `/v2/family?id=nohome&deviceFamily=${DEMO_HOME_ID}`),
    405,
  ],
  [
    'current home: a home of another account',
    () => http('POST', '/v2/family/current', { id: SECOND_HOME_ID }),
    405,
  ],
  [
    'room order: a room left out',
    () => http('POST', '/v2/family/room/index', { familyid: DEMO_HOME_ID, idList: [roomOf(DEMO_HOME_ID)] }),
    400,
  ],
  [
    'room things: itemType 9',
    () =>
      http('POST', '/v2/family/room/thing', {
        roomid: roomOf(DEMO_HOME_ID),
        oldThingList: [],
        newThingList: [{ itemType: 9, id: 'x' }],
      }),
    400,
  ],
  [
    'room things: a thing of another account',
    () =>
      http('POST', '/v2/family/room/thing', {
        roomid: roomOf(DEMO_HOME_ID),
        oldThingList: [],
        newThingList: [{ itemType: 1, id: '1000e00001' }],
      }),
    405,
  ],
  [
    "room things: a room of another account's home",
    () =>
      http('POST', '/v2/family/room/thing', {
        roomid: roomOf(SECOND_HOME_ID, second),
        oldThingList: [],
        newThingList: [{ itemType: 1, id: DEMO_DEVICES.gateOpener }],
      }),
    405,
  ],
  [
    'room things: not a room',
    () =>
      http('POST', '/v2/family/room/thing', {
        roomid: 'nowhere',
        oldThingList: [],
        newThingList: [{ itemType: 1, id: DEMO_DEVICES.gateOpener }],
      }),
    405,
  ],
  [
    'room things: a thing of another home in the old list',
    () =>
      http('POST', '/v2/family/room/thing', {
        roomid: roomOf(DEMO_HOME_ID),
        oldThingList: [{ itemType: 1, id: DEMO_DEVICES.gateOpener }],
        newThingList: [],
      }),
    405,
  ],
  [
    'thing order: a thing twice',
    () =>
      http('POST', '/v2/family/thing/sort', {
        familyid: DEMO_HOME_ID,
        thingList: [
          { itemType: 1, id: DEMO_DEVICES.kettle },
          { itemType: 1, id: DEMO_DEVICES.kettle },
        ],
      }),
    400,
  ],
  // Development routes
  [
    'dev state: a wrongly typed param',
    () => dev('/dev/devices/state', { deviceid: DEMO_DEVICES.kettle, params: { switch: 0 } }),
    400,
  ],
  ['dev press: unknown device', () => dev('/dev/devices/press', { deviceid: 'ffffffffff' }), 404],
  [
    'dev load: a rate above 1000',
    () => dev('/dev/load', { account: demoAccount.email, rate: 5000, count: 10 }),
    400,
  ],
];

function roomOf(homeId: string, owner = me): string {
  const [room] = cloud.state.homes.ownHome(owner, homeId).rooms;
  assert(room, `home ${homeId} has no room`);
  return room.id;
}

describe('bad device, home and group input', () => {
  it.each(cases)('%s: error %i, nothing changes', async (_name, run, code) => {
    const before = cloud.state.snapshot();
    expect(await run()).toBe(code);
    expect(cloud.state.snapshot()).toBe(before);
  });

  it('still answers afterwards', async () => {
    expect(await update(DEMO_DEVICES.kettle, { startup: 'stay' })).toBe(0);
    expect(await lan('/zeroconf/switch', kettleBody({ switch: 'on' }))).toBe(0);
  });
});
