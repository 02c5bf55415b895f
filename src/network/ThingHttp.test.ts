/*
 * Drives the group, device and history calls against the test cloud and checks the request on the
 * wire, the reply and, in several tests, the cloud's own state afterwards. Tests that inspect
 * requests sign in through a helper that clears the recorded traffic, so the record holds just
 * their calls. A refused rename resolves with the cloud's answer and a bad HTTP status rejects,
 * while the history calls turn an unreachable host or a missed deadline into `false`.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { devDeployment, setDeployment } from '@/platform/DeploymentSettings';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_HOME_ID } from '../../devcloud/fixtures/homes';
import { DeviceOperateRecordHttp } from './DeviceOperateRecordHttp';
import { hostManager } from './HostManager';
import { ThingHttp } from './ThingHttp';
import { sharedAppCloud, type WireRequest } from './testing/appCloud';
import { signInSession } from './testing/cloudAccounts';

const app = sharedAppCloud();

const COMMON_V2 = ['imei', 'os', 'model', 'romVersion', 'appVersion'];
/**
 * A request without a body gives `undefined` here, where `JSON.parse` would throw.
 */
const bodyOf = (request: WireRequest) => (request.body === undefined ? undefined : JSON.parse(request.body));
const queryText = (request: WireRequest) => new URL(request.url).search;

/** The request's own body fields, after checking that the common v2 block follows them. */
function ownFields(request: WireRequest): Record<string, unknown> {
  // Needs a request with a body, so the device delete, which has none, is checked without this
  // helper. With five common keys at the end, a body of id, name and those five comes back as id
  // and name.
  const body = bodyOf(request) as Record<string, unknown>;
  expect(Object.keys(body).slice(-COMMON_V2.length)).toEqual(COMMON_V2);
  return Object.fromEntries(Object.entries(body).slice(0, -COMMON_V2.length));
}

async function signedInDemo() {
  const login = await signInSession('demo');
  // Cleared after the sign-in, because the tests map over the whole record and count on its order.
  app.wire.length = 0;
  return login;
}

/** A loopback port nobody listens on: requests to it fail in transport. */
async function deadPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. Both steps are awaited, so the number is
  // known before it is read and the listener is gone before the port is handed out.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('group calls', () => {
  it('create, rename, fill, switch and delete a group with the fields the cloud reads', async () => {
    const { at } = await signedInDemo();
    const { apikey } = fixtureAccount('demo');
    // The empty `roomid` stands for a group outside any room: the expected create request below
    // has no such field, and it gains a `sort` of 1 that the caller never gave.
    const group = { name: 'Desk', mainDeviceId: DEMO_DEVICES.deskLamp, familyid: DEMO_HOME_ID, roomid: '' };
    const created = await ThingHttp.addGroup(group);
    expect(created.error).toBe(0);
    const id = created.data!.itemData!.id!;
    const thing = { ...group, groupId: id };
    const members = { id, deviceidList: [DEMO_DEVICES.deskLamp, DEMO_DEVICES.floorLamp] };
    // The elements are awaited one after another, so the requests go out in the order written. The
    // delete comes last because the calls before it need the group to exist.
    const replies = [
      await ThingHttp.editGroupName(thing, 'Desk lamps'),
      await ThingHttp.editGroupDevice(members),
      await ThingHttp.changeGroupStatus({ apikey, id, params: { switch: 'on' } }),
      await ThingHttp.deleteGroup(thing),
    ];
    expect(replies.map((reply) => reply.error)).toEqual([0, 0, 0, 0]);

    const sent = app.wire.map((request) => [
      request.method,
      new URL(request.url).pathname,
      queryText(request),
      ownFields(request),
    ]);
    // Rename and delete carry the id both in the query and in the body; filling and switching
    // carry it in the body alone.
    expect(sent).toEqual([
      [
        'POST',
        '/v2/device/group',
        '',
        { name: 'Desk', mainDeviceId: DEMO_DEVICES.deskLamp, familyid: DEMO_HOME_ID, sort: 1 },
      ],
      ['PUT', '/v2/device/group', `?id=${id}`, { id, name: 'Desk lamps' }],
      ['POST', '/v2/device/group/update', '', members],
      ['POST', '/v2/device/group/status', '', { apikey, id, params: { switch: 'on' } }],
      ['DELETE', '/v2/device/group', `?id=${id}`, { id }],
    ]);
    for (const request of app.wire) {
      expect(request.headers).toMatchObject({
        authorization: `Bearer ${at}`,
        'x-qv-appid': expect.any(String),
      });
    }
  });

  it('send the room of a group made in a room', async () => {
    await signedInDemo();
    // The room is read from where the lamp already stands, so the cloud is given a room it knows
    // and the stored placement can be compared with it.
    const roomid = app.cloud.state.homes.device(DEMO_DEVICES.floorLamp)!.placement.roomid;
    const reply = await ThingHttp.addGroup({
      name: 'Lit',
      mainDeviceId: DEMO_DEVICES.floorLamp,
      familyid: DEMO_HOME_ID,
      roomid,
    });
    expect(reply.error).toBe(0);
    expect(ownFields(app.firstSent('/v2/device/group'))).toMatchObject({ roomid });
    expect(app.cloud.state.homes.group(reply.data!.itemData!.id!)!.placement.roomid).toBe(roomid);
  });
});

describe('device calls', () => {
  it('rename a device and its channels and change a notice setting', async () => {
    await signedInDemo();
    const strip = { deviceid: DEMO_DEVICES.deskStrip };
    const replies = [
      await ThingHttp.renameDeviceEntity(strip, 'Desk power'),
      await ThingHttp.renameChannelName(strip, { 0: 'Monitor', 1: 'Lamp' }),
      await ThingHttp.updateThingSetting({ deviceidList: [strip.deviceid], settings: { opsNotify: 1 } }),
    ];
    expect(replies.map((reply) => reply.error)).toEqual([0, 0, 0]);
    // Callers pass bare channel names keyed by channel number; the call itself wraps them in
    // `tags` and adds the `merge` type.
    expect(app.wire.map(ownFields)).toEqual([
      { name: 'Desk power', deviceid: strip.deviceid },
      { deviceid: strip.deviceid, type: 'merge', tags: { qv_channel_name: { 0: 'Monitor', 1: 'Lamp' } } },
      { deviceidList: [strip.deviceid], settings: { opsNotify: 1 } },
    ]);
    const device = app.cloud.state.homes.device(strip.deviceid)!;
    expect(device.name).toBe('Desk power');
    expect(device.tags.qv_channel_name).toEqual({ 0: 'Monitor', 1: 'Lamp' });
  });

  it('delete a device with its id encoded in the query, no body and no common parameters', async () => {
    await signedInDemo();
    expect((await ThingHttp.deleteDeviceEntity(DEMO_DEVICES.gardenPump)).error).toBe(0);
    expect(app.cloud.state.homes.device(DEMO_DEVICES.gardenPump)).toBeUndefined();
    // Joined unencoded, this id would split into a deviceid of "10" and a separate `owner`
    // parameter. The expected query shows the ampersand, equals sign and space all escaped.
    const odd = await ThingHttp.deleteDeviceEntity('10&owner=x y');
    expect(odd.error).toBe(405);
    const [plain, encoded] = app.sent('/v2/device');
    expect(queryText(plain!)).toBe(`?deviceid=${DEMO_DEVICES.gardenPump}`);
    expect(queryText(encoded!)).toBe('?deviceid=10%26owner%3Dx%20y');
    expect([plain!.method, plain!.body, encoded!.body]).toEqual(['DELETE', undefined, undefined]);
  });
});

describe('operation history', () => {
  it('pages by count and time, clears, and answers false when the cloud cannot be reached', async () => {
    await signedInDemo();
    const device = app.cloud.state.homes.device(DEMO_DEVICES.floorLamp)!;
    for (let i = 0; i < 3; i++) app.cloud.devices.press(device);
    const times = device.history.map((entry) => entry.opsTime);
    // The start lies one past the time of the last entry. With three presses made and a page size
    // of 2, two entries must come back, so the page size is what limits the answer.
    const query = { deviceid: device.deviceid, pageSize: 2, fromTimeStamp: times.at(-1)! + 1 };

    const page = await ThingHttp.getSensorHistory(query);
    // A `false` answer is passed to the assertion as it is, since it has no `data` to read.
    expect(page === false ? page : page.data?.histories).toHaveLength(2);
    expect(queryText(app.firstSent('/v2/device/history'))).toBe(
      `?deviceid=${device.deviceid}&num=2&from=${query.fromTimeStamp}`,
    );
    expect(
      await DeviceOperateRecordHttp.clearDeviceOperateRecordHttp({ deviceid: device.deviceid }),
    ).toMatchObject({ error: 0 });
    expect(device.history).toEqual([]);
    // Paging and clearing use the same path, so index 0 is the page request and index 1 the clear.
    expect(queryText(app.sent('/v2/device/history')[1]!)).toBe(`?deviceid=${device.deviceid}`);

    // Only the eu entry is pointed at the dead port. The deployment is replaced before the host is
    // updated, so that the calls after it go there.
    setDeployment(devDeployment({ ...app.cloud.ports, eu: await deadPort() }));
    await hostManager.updateHost('eu');
    expect(await ThingHttp.getSensorHistory(query)).toBe(false);
    expect(await ThingHttp.clearSensorHistory({ deviceid: device.deviceid })).toBe(false);
  });

  it('answers false after the deadline', async () => {
    await signedInDemo();
    // The reply is held for 60 seconds and the clock moves on by 30, so the deadline passes well
    // before an answer could arrive.
    app.cloud.faults.add({ path: '/v2/device/history', delayMs: 60_000 });
    // Left unawaited on purpose: the promise settles only once the clock below is advanced, and
    // awaiting it here would hang.
    const answer = DeviceOperateRecordHttp.getDeviceOperateRecordHttp({
      deviceid: DEMO_DEVICES.floorLamp,
      pageSize: 5,
      fromTimeStamp: 1,
    });
    await app.clock.advance(30_000);
    expect(await answer).toBe(false);
    // Released after the assertion, so the `false` above cannot be owed to the held reply being
    // let go.
    app.cloud.faults.release();
  });
});

describe('refusals and failures', () => {
  it('return a refusal as the cloud sent it and let a failure of the fetch wrapper through', async () => {
    // The session belongs to the second account while the device comes from the demo fixtures,
    // which is why the rename is refused.
    await signInSession('second');
    const reply = await ThingHttp.renameDeviceEntity({ deviceid: DEMO_DEVICES.kettle }, 'Mine now');
    expect(reply).toMatchObject({ error: 406 });
    // Planted after the first rename, so that one gets the cloud's own refusal and just the second
    // meets the 500.
    app.cloud.faults.add({ path: '/v2/device/update-info', status: 500, body: '{}' });
    await expect(ThingHttp.renameDeviceEntity({ deviceid: DEMO_DEVICES.kettle }, 'x')).rejects.toMatchObject({
      kind: 'status',
      error: 500,
    });
  });
});
