/*
 * Drives the sub-device routes of a Zigbee gateway over HTTP and checks a change from several
 * sides: the reply, the frame that reaches the app's socket, and the cloud's stored state. Before
 * each test a new cloud starts, the hub account signs in and its socket goes online, so a pushed
 * frame has a listener. Frames are read in the order they arrive, so a test that sends two
 * commands has to take the first frame before it looks at the second. The last table turns this
 * round: a refused command must leave both the state and the socket untouched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureAccount } from '../fixtures/accounts';
import { HUB_DEVICES, HUB_HOME_ID } from '../fixtures/hubHome';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, devRequest, drained, onlineSocket, signIn, type TestSocket } from '../testing/client';
import type { JsonObject } from '../types';

// A Zigbee hub of the "Hub lab" home tells the app about its sub-devices: one
// found, removed, on- or offline ("subDevice"), or its whole list ("reportSubDevice").

const hubs = fixtureAccount('hubs');
const GATEWAY = HUB_DEVICES.gateway;

let cloud: DevCloud;
let at: string;
let socket: TestSocket;

// The order matters: the socket needs the token from the sign-in, and it must be online before a
// command is sent, or there is no one to receive the frame and "sent" would not be 1.
beforeEach(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), hubs)).at;
  socket = await onlineSocket(cloud.url('eu'), at, hubs.apikey);
});

afterEach(async () => {
  socket.close();
  await cloud.close();
});

const dev = (path: string, body: JsonObject) => devRequest(cloud.url('eu'), 'POST', path, body);
/**
 * The body is spread last, so a test could replace the default gateway id by passing its own
 * "deviceid".
 */
const subDevice = (body: JsonObject) => dev('/dev/devices/subdevice', { deviceid: GATEWAY, ...body });

/** The things of the Hub lab home as the app reads them, by device id. */
async function things(): Promise<Map<string, JsonObject>> {
  const reply = await bearerRequest(
    cloud.url('eu'),
    'GET',
    `/v2/device/thing?familyid=${HUB_HOME_ID}&num=100`,
    at,
  );
  const items = (reply.data?.thingList ?? []) as { itemData: JsonObject }[];
  return new Map(items.map(({ itemData }) => [String(itemData.deviceid), itemData]));
}

/**
 * Reads the list from the stored state rather than through a route, afresh at each call, so it
 * shows changes made since the last one.
 */
const gatewayList = () => cloud.state.homes.device(GATEWAY)!.params.subDevices as JsonObject[];

describe('the Zigbee gateway of the Hub lab', () => {
  it('lists every device under it with its uiid, holds 32 channels and is not searching', async () => {
    const listed = await things();
    const gateway = listed.get(GATEWAY)!;
    const under = [...listed.values()].filter((thing) => (thing.params as JsonObject).parentid === GATEWAY);
    expect(gateway.params).toMatchObject({ subDevMaxNum: 32, addSubDevState: 'off' });
    // The comparison is sensitive to order: the gateway's own list must name its sub-devices in
    // the order in which the app's thing list shows them.
    expect(gatewayList()).toEqual(
      under.map((thing) => ({ deviceid: thing.deviceid, uiid: (thing.extra as JsonObject).uiid })),
    );
    // Other types may be present too; only these five are required.
    expect(under.map((thing) => (thing.extra as JsonObject).uiid)).toEqual(
      expect.arrayContaining([1256, 1009, 2256, 3256, 4256]),
    );
  });
});

describe('a sub-device', () => {
  it('found by the hub joins its home and room and its list, and the app hears of it', async () => {
    const reply = await subDevice({ type: 0, uiid: 4026, name: 'Cellar leak', subDeviceid: 'a2000000aa' });
    // The command carries no name, although one was sent: the app gets just type, id and uiid.
    const cmd = { type: 0, deviceid: 'a2000000aa', uiid: 4026 };
    expect(reply).toMatchObject({ error: 0, sent: 1, cmd });
    expect(await socket.nextJson()).toEqual({
      action: 'subDevice',
      deviceid: GATEWAY,
      apikey: hubs.apikey,
      params: { cmds: [cmd] },
    });
    const found = (await things()).get('a2000000aa');
    const gateway = cloud.state.homes.device(GATEWAY)!;
    // A gateway without a room has roomid '', and then any placement is accepted. Otherwise the
    // new device must share the gateway's room.
    expect(found).toMatchObject({
      name: 'Cellar leak',
      online: true,
      family: gateway.placement.roomid === '' ? expect.anything() : { roomid: gateway.placement.roomid },
      params: { parentid: GATEWAY, water: 0, battery: 100 },
    });
    expect(gatewayList().at(-1)).toEqual({ deviceid: 'a2000000aa', uiid: 4026 });
  });

  it('found without an id or a name gets a new id and its type name', async () => {
    const reply = await subDevice({ type: 0, uiid: 1000 });
    const { deviceid } = reply.cmd as JsonObject;
    // The cloud makes up the id here, so only its form can be checked: ten lowercase hex digits.
    // The next line uses it to find the stored device.
    expect(deviceid).toMatch(/^[0-9a-f]{10}$/);
    expect(cloud.state.homes.device(String(deviceid))).toMatchObject({ name: 'Wireless button', uiid: 1000 });
  });

  it.each([
    [3, false],
    [2, true],
  ])('reported by type %i makes its thing online %s', async (type, online) => {
    const sensor = HUB_DEVICES.motionSensor;
    // For the online case the sensor is first put offline, so that the final check proves a change
    // and not just the starting state. Its frame is taken off the socket here; otherwise the read
    // below would get the type 3 frame instead of the type 2 one.
    if (online) await subDevice({ type: 3, subDeviceid: sensor }).then(() => socket.nextJson());
    const reply = await subDevice({ type, subDeviceid: sensor });
    expect(reply).toMatchObject({ error: 0, cmd: { type, deviceid: sensor, uiid: 2026 } });
    expect(await socket.nextJson()).toMatchObject({ action: 'subDevice', params: { cmds: [reply.cmd] } });
    expect((await things()).get(sensor)?.online).toBe(online);
  });

  it('removed by the hub leaves the home and the list', async () => {
    const quad = HUB_DEVICES.zigbeeQuadSwitch;
    const reply = await subDevice({ type: 1, subDeviceid: quad });
    // The uiid is still known after the removal because the route looks the record up before
    // deleting it and builds the command from that record.
    expect(reply).toMatchObject({ error: 0, cmd: { type: 1, deviceid: quad, uiid: 4256 } });
    expect(await socket.nextJson()).toMatchObject({ action: 'subDevice', params: { cmds: [reply.cmd] } });
    expect((await things()).has(quad)).toBe(false);
    expect(gatewayList().map((entry) => entry.deviceid)).not.toContain(quad);
    // The reply is put together after the deletion, so its list already lacks the switch.
    expect(reply.subDevices).toEqual(gatewayList());
  });

  it('deleted by the app leaves the list too', async () => {
    const socketDeleted = HUB_DEVICES.zigbeeSocket;
    // This goes through the app's own delete route, not a hub command, so the gateway's list has
    // to follow from the deletion itself.
    const reply = await bearerRequest(cloud.url('eu'), 'DELETE', `/v2/device?deviceid=${socketDeleted}`, at);
    expect(reply.error).toBe(0);
    expect(gatewayList().map((entry) => entry.deviceid)).not.toContain(socketDeleted);
  });
});

describe('the whole list', () => {
  it('goes to the app in a "reportSubDevice" frame', async () => {
    // An exact match: unlike a single change, the report answers with no command and no list, only
    // the count of sends.
    expect(await dev('/dev/devices/subdevice/report', { deviceid: GATEWAY })).toEqual({ error: 0, sent: 1 });
    expect(await socket.nextJson()).toEqual({
      action: 'reportSubDevice',
      deviceid: GATEWAY,
      apikey: hubs.apikey,
      params: { subDevices: gatewayList() },
    });
  });
});

describe('bad sub-device input', () => {
  const SUB = '/dev/devices/subdevice';
  const REPORT = '/dev/devices/subdevice/report';
  const motion = HUB_DEVICES.motionSensor;
  // The route checks the hub first, then the type, then the fields of that type. Rows about a
  // later check therefore give a valid hub and type, so that the refusal comes from the check they
  // name. A remote under another hub gets the same 404 as an id that does not exist.
  it.each([
    ['no hub', 400, SUB, { type: 2, subDeviceid: motion }],
    ['an unknown hub', 404, SUB, { deviceid: 'ffffffffff', type: 2, subDeviceid: motion }],
    [
      'a hub that is not a Zigbee hub',
      400,
      SUB,
      { deviceid: HUB_DEVICES.infraredHub, type: 2, subDeviceid: HUB_DEVICES.tvRemote },
    ],
    ['no type', 400, SUB, { deviceid: GATEWAY, subDeviceid: motion }],
    ['type 4', 400, SUB, { deviceid: GATEWAY, type: 4, uiid: 2026 }],
    ['type a text', 400, SUB, { deviceid: GATEWAY, type: 'online', subDeviceid: motion }],
    ['a found one without uiid', 400, SUB, { deviceid: GATEWAY, type: 0 }],
    ['a found Wi-Fi switch', 400, SUB, { deviceid: GATEWAY, type: 0, uiid: 1 }],
    ['a found hub', 400, SUB, { deviceid: GATEWAY, type: 0, uiid: 66 }],
    [
      'a found one with a taken id',
      400,
      SUB,
      { deviceid: GATEWAY, type: 0, uiid: 2026, subDeviceid: GATEWAY },
    ],
    [
      'a found one with an id of another form',
      400,
      SUB,
      { deviceid: GATEWAY, type: 0, uiid: 2026, subDeviceid: 'A2-01' },
    ],
    ['a found one with an empty name', 400, SUB, { deviceid: GATEWAY, type: 0, uiid: 2026, name: ' ' }],
    ['a device of another hub', 404, SUB, { deviceid: GATEWAY, type: 3, subDeviceid: HUB_DEVICES.tvRemote }],
    ['an unknown sub-device', 404, SUB, { deviceid: GATEWAY, type: 1, subDeviceid: 'ffffffffff' }],
    ['no sub-device', 400, SUB, { deviceid: GATEWAY, type: 2 }],
    ['a uiid beside a removal', 400, SUB, { deviceid: GATEWAY, type: 1, subDeviceid: motion, uiid: 2026 }],
    ['a list of an RF bridge', 400, REPORT, { deviceid: HUB_DEVICES.rfBridge }],
    ['a list without a hub', 400, REPORT, {}],
  ])('%s: error %i, nothing changes and nothing is pushed', async (_case, code, path, body) => {
    const before = cloud.state.snapshot();
    expect((await dev(path, body)).error).toBe(code);
    // Comparing snapshots of the state, not just the one device, also catches a change that was
    // half made before the error.
    expect(cloud.state.snapshot()).toBe(before);
    expect(await drained(socket)).toEqual([]);
  });
});
