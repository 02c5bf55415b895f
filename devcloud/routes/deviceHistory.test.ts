/*
 * Runs history tests against a cloud started for each test. Records arise in three ways: update
 * frames sent over the app's socket, a simulated press on the device, and the dev route that seeds
 * them. They are then read back over HTTP or straight from the cloud's state. `cloud`, `at` and
 * `socket` are shared by the helpers and replaced before every test, so the helpers work only
 * inside a running test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { DEMO_DEVICES } from '../fixtures/homes';
import { type DevCloud, startDevCloud } from '../server';
import {
  bearerRequest,
  devRequest,
  onlineSocket,
  signIn,
  type TestSocket,
  updateFrame,
} from '../testing/client';
import type { JsonObject } from '../types';

// Who operated each history record and what it switched; records seeded at given
// times; the door sensor and the thermostat, kept as the app sends them.

let cloud: DevCloud;
let at: string;
let socket: TestSocket;

beforeEach(async () => {
  // The order is fixed: signing in needs the cloud's address, and the socket needs the token.
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), demoAccount)).at;
  socket = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
});

afterEach(async () => {
  // The client end closes first, while its server is still running.
  socket.close();
  await cloud.close();
});

const me = demoAccount.apikey;

/**
 * Sends one update and waits for its answer. The sequence is '7' every time, so calls must be
 * awaited one after another; two at once could take each other's answers.
 */
async function update(deviceid: string, params: JsonObject): Promise<JsonObject> {
  socket.send(updateFrame('7', deviceid, me, me, params));
  for (;;) {
    // Other frames may arrive on the same socket. Those with an `action` or another sequence are
    // read and dropped until the answer turns up.
    const frame = await socket.nextJson();
    if (frame.sequence === '7' && frame.action === undefined) return frame;
  }
}

/**
 * `query` is appended as it stands, so it has to start with an ampersand, as in
 * `&num=2&from=3000`.
 */
async function histories(deviceid: string, query = ''): Promise<JsonObject[]> {
  const reply = await bearerRequest(
    cloud.url('eu'),
    'GET',
    `/v2/device/history?deviceid=${deviceid}${query}`,
    at,
  );
  return reply.data?.histories as JsonObject[];
}

const seed = (body: JsonObject) => devRequest(cloud.url('eu'), 'POST', '/dev/devices/history', body);

describe('history records', () => {
  it('name the app account, the device, and the channels switched', async () => {
    const strip = DEMO_DEVICES.deskStrip;
    expect((await update(strip, { switches: [{ switch: 'on', outlet: 1 }] })).error).toBe(0);
    // Moving the clock gives the two records of the strip different times, which makes their order
    // certain.
    cloud.advanceTime(1000);
    cloud.devices.press(cloud.state.homes.device(strip)!, 0);
    cloud.advanceTime(1000);
    expect((await update(DEMO_DEVICES.floorLamp, { switch: 'off' })).error).toBe(0);

    // Newest first, so the press, made second, is the first entry.
    const [pressed, fromApp] = await histories(strip);
    expect(fromApp).toMatchObject({
      userAgent: 'app',
      opsAccount: demoAccount.email,
      opsSwitchs: [{ switch: 'on', outlet: 1 }],
    });
    // `request` is kept as JSON text and has to be parsed before it can be compared.
    expect(JSON.parse(String(fromApp?.request))).toMatchObject({ params: { switches: [{ outlet: 1 }] } });
    expect(pressed).toMatchObject({ userAgent: 'device', opsSwitchs: [{ outlet: 0 }] });
    expect(pressed?.opsAccount).toBeUndefined();
    expect((await histories(DEMO_DEVICES.floorLamp))[0]).toMatchObject({
      opsSwitchs: [{ switch: 'off', outlet: 0 }],
    });
  });

  it('are seeded at given times, in time order, with or without the others', async () => {
    const lamp = DEMO_DEVICES.floorLamp;
    await update(lamp, { switch: 'on' });
    const switchedAt = cloud.state.homes.device(lamp)!.history[0]!.opsTime;
    // Deliberately out of order, to show the sorting. The second record names no agent and comes
    // back as 'app'; the third gives `opsSwitchs` as text and gets it back unparsed.
    const records = [
      { opsTime: 3000, userAgent: 'server', params: { switch: 'off' } },
      { opsTime: 1000, opsAccount: 'someone@example.com', params: { switch: 'on' } },
      { opsTime: 2000, userAgent: 'device', opsSwitchs: '[{"switch":"on","outlet":0}]' },
    ];
    // `kept` counts the whole history: the one live record plus three seeded ones.
    expect(await seed({ deviceid: lamp, records })).toEqual({ error: 0, kept: 4 });
    const all = await histories(lamp);
    expect(all.map((entry) => entry.opsTime)).toEqual([switchedAt, 3000, 2000, 1000]);
    expect(all.slice(1)).toMatchObject([
      { userAgent: 'server', opsSwitchs: [{ switch: 'off', outlet: 0 }] },
      { userAgent: 'device', opsSwitchs: '[{"switch":"on","outlet":0}]' },
      { userAgent: 'app', opsAccount: 'someone@example.com' },
    ]);
    expect(JSON.parse(String(all[1]?.request))).toEqual({
      action: 'update',
      deviceid: lamp,
      userAgent: 'server',
      params: { switch: 'off' },
    });
    // The record at 3000 is excluded, so the two that follow it are returned.
    expect((await histories(lamp, '&num=2&from=3000')).map((entry) => entry.opsTime)).toEqual([2000, 1000]);

    // `replace` drops the four earlier records, leaving one.
    expect(await seed({ deviceid: lamp, records: [{ opsTime: 5 }], replace: true })).toEqual({
      error: 0,
      kept: 1,
    });
    expect(await histories(lamp)).toMatchObject([{ opsTime: 5, userAgent: 'app' }]);
  });

  // The last case shows that seeding is all or nothing: its first record is valid, yet it is not
  // kept either.
  it.each([
    ['no records', { records: [] }],
    ['a record without a time', { records: [{ params: {} }] }],
    ['an unknown agent', { records: [{ opsTime: 1, userAgent: 'robot' }] }],
    ['params that are no record', { records: [{ opsTime: 1, params: 'on' }] }],
    ['a bad one among good ones', { records: [{ opsTime: 1 }, { opsTime: -1 }] }],
  ])('are not seeded from %s', async (_case, body) => {
    const lamp = DEMO_DEVICES.floorLamp;
    expect((await seed({ deviceid: lamp, ...body })).error).toBe(400);
    expect(cloud.state.homes.device(lamp)!.history).toEqual([]);
  });
});

describe('the door sensor and the thermostat', () => {
  it.each([
    [102, { upgradeInfo: { version: '1.3.0' } }],
    [127, { tempScale: 'f', targetTemp: 70.5 }],
  ])('uiid %i keeps what it is sent and refuses what it reports', async (uiid, params) => {
    // The uiid is built into the id, so 102 becomes `1000e10201` and the two cases never share a
    // device.
    const device = cloud.state.homes.addPairedDevice(me, {
      deviceid: `1000e${uiid}01`,
      uiid,
      name: 'Plain',
      online: true,
    });
    expect((await update(device.deviceid, params)).error).toBe(0);
    // `fwVersion` was not sent by the test; the device has one from the start, and the update must
    // leave it in place.
    expect(device.params).toMatchObject({ ...params, fwVersion: expect.any(String) });
    expect((await update(device.deviceid, { fwVersion: '9.9.9' })).error).toBe(400);
    expect(device.params.fwVersion).not.toBe('9.9.9');
  });
});
