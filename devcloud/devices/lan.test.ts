/*
 * Runs a whole cloud for each test and talks to its devices as a phone on the same network would.
 * A test first asks a /dev endpoint for a device's service record, then posts to the port in it
 * and compares the reply with the device's state in the running cloud. Two kinds of socket show
 * the side effects: the mDNS feed for TXT changes and the owner's cloud socket for pushed frames.
 * Helpers that open a socket add it to a shared list, which is closed before the cloud after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { DEMO_DEVICES } from '../fixtures/homes';
import { type DevCloud, startDevCloud } from '../server';
import {
  devRequest,
  drained,
  nextEvent,
  onlineSocket,
  openFeed,
  type Reply,
  signIn,
  TestSocket,
} from '../testing/client';
import { decrypt, lanBody, txtParams } from '../testing/lanCipher';
import type { JsonObject } from '../types';
import type { ServiceRecord } from './lan';

let cloud: DevCloud;
let sockets: TestSocket[];

// A fresh cloud per test keeps changed switches, set faults and devices taken offline from
// reaching the next test.
beforeEach(async () => {
  cloud = await startDevCloud();
  sockets = [];
});

afterEach(async () => {
  for (const socket of sockets) socket.close();
  await cloud.close();
});

/**
 * Reads the live state inside the running cloud, so call it again after a command instead of
 * keeping an older value.
 */
const device = (id: string) => cloud.state.homes.device(id)!;

/**
 * The record arrives as JSON and is therefore a snapshot: to see a changed TXT, ask again or wait
 * for the feed.
 */
async function service(id: string): Promise<ServiceRecord> {
  const reply = await devRequest(cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${id}`);
  expect(reply.error).toBe(0);
  return reply.service as unknown as ServiceRecord;
}

/**
 * An object is sent as JSON and a string exactly as given. The reply is always parsed as JSON, so
 * a plain-text answer makes this helper throw.
 */
async function lanPost(record: ServiceRecord, path: string, body: JsonObject | string, origin?: string) {
  const response = await fetch(`http://${record.addresses.at(-1)}:${record.port}${path}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=UTF-8',
      'Cache-Control': 'no-store',
      ...(origin ? { Origin: origin } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, body: (await response.json()) as Reply };
}

async function feed(): Promise<TestSocket> {
  const socket = await openFeed(cloud.url('app'));
  sockets.push(socket);
  return socket;
}

/**
 * Signs in as the demo account, whose apikey the LAN bodies here carry too, so pushes about its
 * devices arrive on this socket.
 */
async function ownerSocket(): Promise<TestSocket> {
  const { at } = await signIn(cloud.url('eu'), demoAccount);
  const socket = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
  sockets.push(socket);
  return socket;
}

describe('LAN control', () => {
  it('decrypts an encrypted command, applies it, answers with seq and sequence and reports it', async () => {
    const id = DEMO_DEVICES.floorLamp;
    const record = await service(id);
    // Feed and owner socket are opened before the command, so the events it causes cannot be
    // missed.
    const listener = await feed();
    const owner = await ownerSocket();
    // The opposite of the present state, so that the check on `params` proves a change.
    const wanted = device(id).params.switch === 'on' ? 'off' : 'on';
    const body = lanBody(id, demoAccount.apikey, { switch: wanted }, device(id).devicekey, '1700000000777');
    const reply = await lanPost(record, '/zeroconf/switch', body);
    expect(reply.status).toBe(200);
    // The device's seq is read after the reply, so this compares with the value the command left
    // behind.
    expect(reply.body).toEqual({ error: 0, seq: device(id).lan.seq, sequence: '1700000000777' });
    expect(device(id).params.switch).toBe(wanted);
    // The cloud hears of it too: the pushed frame carries the LAN request's sequence.
    expect(await owner.nextJson()).toMatchObject({
      action: 'update',
      deviceid: id,
      sequence: '1700000000777',
      params: { switch: wanted },
    });
    // The TXT record reports the new state under the new seq, encrypted with the device key.
    const update = await nextEvent(listener, 'txtUpdated', id);
    const txt = (update.service as unknown as ServiceRecord).txt;
    expect(txt).toMatchObject({ id, type: 'plug', encrypt: 'true', seq: String(reply.body.seq) });
    expect(txtParams(txt, device(id).devicekey)).toMatchObject({ switch: wanted });
  });

  it('takes plain payloads on a device that does not encrypt, and the channel list of a multi-channel device', async () => {
    const lamp = await service(DEMO_DEVICES.deskLamp);
    expect(lamp.txt.encrypt).toBe('false');
    // Without a device key lanBody gets nothing to encrypt with, which suits the 'false' in the
    // TXT record.
    const plain = await lanPost(
      lamp,
      '/zeroconf/startup',
      lanBody(DEMO_DEVICES.deskLamp, demoAccount.apikey, { startup: 'on' }),
    );
    expect(plain.body.error).toBe(0);
    expect(device(DEMO_DEVICES.deskLamp).params.startup).toBe('on');
    expect(txtParams((await service(DEMO_DEVICES.deskLamp)).txt, '')).toMatchObject({ startup: 'on' });

    const strip = DEMO_DEVICES.mediaStrip;
    // One channel is sent but index 3 is read back: had the command replaced the list, that index
    // would be empty. The entry must be merged in by its outlet.
    const switches = [{ switch: 'on', outlet: 3 }];
    const multi = await lanPost(
      await service(strip),
      '/zeroconf/switches',
      lanBody(strip, demoAccount.apikey, { switches }, device(strip).devicekey),
    );
    expect(multi.body.error).toBe(0);
    expect((device(strip).params.switches as JsonObject[])[3]).toEqual({ switch: 'on', outlet: 3 });
  });

  it('answers "/zeroconf/getState" with its state encrypted under a fresh IV, and announces its TXT again', async () => {
    const id = DEMO_DEVICES.bedsideSwitch;
    const record = await service(id);
    const listener = await feed();
    const reply = await lanPost(
      record,
      '/zeroconf/getState',
      lanBody(id, demoAccount.apikey, {}, device(id).devicekey, '5'),
    );
    expect(reply.body).toMatchObject({ error: 0, sequence: '5', seq: device(id).lan.seq });
    // Under the base64 the IV is text of sixteen digits, and it is that text which decrypts the
    // data.
    const iv = Buffer.from(reply.body.iv as string, 'base64').toString();
    expect(iv).toMatch(/^\d{16}$/);
    const state = JSON.parse(decrypt(device(id).devicekey, iv, String(reply.body.data)));
    // An exact comparison: the state answer holds these five keys, and a further param with a
    // value would fail here.
    expect(state).toEqual({
      switch: device(id).params.switch,
      startup: 'off',
      pulse: 'off',
      pulseWidth: 500,
      sledOnline: 'on',
    });
    // Asking for the state is enough to make the device announce itself, though nothing was
    // switched.
    expect((await nextEvent(listener, 'txtUpdated', id)).service).toMatchObject({
      txt: { seq: String(device(id).lan.seq) },
    });
  });

  it("allows the app's origin (CORS) and answers preflights; other origins get no allowance", async () => {
    const record = await service(DEMO_DEVICES.floorLamp);
    const url = `http://127.0.0.1:${record.port}/zeroconf/switch`;
    // Sends by hand the OPTIONS request a browser makes before a cross-origin JSON post.
    const preflight = (origin: string) =>
      fetch(url, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const allowed = await preflight('http://127.0.0.1:8730');
    expect(allowed.status).toBe(204);
    // The origin is echoed back rather than answered with a wildcard, and the requested header
    // likewise.
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8730');
    expect(allowed.headers.get('access-control-allow-headers')).toBe('content-type');
    expect((await preflight('http://evil.example')).status).toBe(403);
    const body = lanBody(
      DEMO_DEVICES.floorLamp,
      demoAccount.apikey,
      { switch: 'on' },
      device(DEMO_DEVICES.floorLamp).devicekey,
    );
    // A browser also wants the allowance on the answer to the post itself, so the preflight alone
    // would not do. The second spelling of the local host is covered here as well.
    const post = await lanPost(record, '/zeroconf/switch', body, 'http://localhost:8730');
    expect(post.headers.get('access-control-allow-origin')).toBe('http://localhost:8730');
  });

  it('answers a LAN path with the fault set for the device', async () => {
    const id = DEMO_DEVICES.floorLamp;
    const record = await service(id);
    // With `times: 1` the fault is used up by the first request, and the same body succeeds on the
    // second.
    const fault = { deviceid: id, path: '/zeroconf/switch', status: 500, body: 'broken', times: 1 };
    expect(await devRequest(cloud.url('eu'), 'POST', '/dev/faults', fault)).toEqual({ error: 0 });
    const body = lanBody(id, demoAccount.apikey, { switch: 'on' }, device(id).devicekey);
    // Uses fetch directly because the body 'broken' is not JSON and lanPost would fail while
    // parsing it.
    const broken = await fetch(`http://127.0.0.1:${record.port}/zeroconf/switch`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(broken.status).toBe(500);
    expect(await broken.text()).toBe('broken');
    expect((await lanPost(record, '/zeroconf/switch', body)).body.error).toBe(0);
  });
});

describe('the mDNS feed', () => {
  it('sends nothing before a scan, found and resolved records on a scan, and nothing after a stop', async () => {
    // Asserts that the kettle has a LAN service, so that silence on the feed cannot come from a
    // missing one.
    await service(DEMO_DEVICES.kettle);
    // Opened without the feed helper, so that the scan is sent by the test itself, after the first
    // press.
    const listener = await TestSocket.open(`ws://127.0.0.1:${cloud.ports.app}/dev/mdns`);
    sockets.push(listener);
    const press = () =>
      devRequest(cloud.url('eu'), 'POST', '/dev/devices/press', { deviceid: DEMO_DEVICES.kettle });
    // If this press reached the feed, its event would come first and the expectation of 'found'
    // below would fail.
    await press();
    listener.send({ action: 'scan' });
    const found = await listener.nextJson();
    expect(found).toEqual({
      event: 'found',
      service: { name: expect.stringMatching(/^holvent_10/), type: '_holvent._tcp.', domain: 'local.' },
    });
    // The resolved record must carry the name just found, and its TXT values are strings, even the
    // number and the flag.
    expect(await listener.nextJson()).toMatchObject({
      event: 'resolved',
      service: {
        name: (found.service as JsonObject).name,
        type: '_holvent._tcp.',
        domain: 'local.',
        addresses: ['127.0.0.1'],
        port: expect.any(Number),
        txt: {
          txtvers: '1',
          seq: expect.stringMatching(/^\d+$/),
          encrypt: expect.stringMatching(/^(true|false)$/),
        },
      },
    });
    listener.send({ action: 'stop' });
    await nextEvent(listener, 'stopped');
    await press();
    // An unknown action draws an error, which serves as a marker: as it is the very next message
    // after 'stopped', the press before it sent nothing.
    listener.send({ action: 'dance' });
    expect(await listener.nextJson()).toMatchObject({ event: 'error' });
  });

  // The last case is about state rather than type: being offline is enough to have no service.
  it.each([
    ['a GSM switch', DEMO_DEVICES.gateOpener],
    ['a metering socket', DEMO_DEVICES.washingMachine],
    ['a radar switch', DEMO_DEVICES.entranceLights],
    ['an offline device', DEMO_DEVICES.gardenPump],
  ])('has no LAN service for %s', async (_case, id) => {
    expect(await devRequest(cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${id}`)).toMatchObject({
      error: 404,
    });
  });

  it('removes a device that goes offline and resolves it again on a new port when it is back', async () => {
    const id = DEMO_DEVICES.terraceLights;
    const before = await service(id);
    const listener = await feed();
    await devRequest(cloud.url('eu'), 'POST', '/dev/devices/online', { deviceid: id, online: false });
    // The event still carries the TXT of the service that went, which is how the feed's listeners
    // can tell which device it was.
    const removed = await nextEvent(listener, 'removed', id);
    expect((removed.service as unknown as ServiceRecord).txt.id).toBe(id);
    // fetch rejects when no HTTP answer comes at all, so an error status would not pass: the old
    // port must be closed.
    await expect(
      fetch(`http://127.0.0.1:${before.port}/zeroconf/switch`, { method: 'POST', body: '{}' }),
    ).rejects.toThrow();
    await devRequest(cloud.url('eu'), 'POST', '/dev/devices/online', { deviceid: id, online: true });
    expect((await nextEvent(listener, 'found', id)).service).toMatchObject({ name: `holvent_${id}` });
    expect((await nextEvent(listener, 'resolved', id)).service).toMatchObject({ port: expect.any(Number) });
  });

  it('keeps a device that lost only its cloud link on the LAN: LAN commands work, nothing is pushed', async () => {
    const id = DEMO_DEVICES.floorLamp;
    // Taken before the link is lost and used after it, so the service has to stay on the same
    // port.
    const record = await service(id);
    const owner = await ownerSocket();
    await devRequest(cloud.url('eu'), 'POST', '/dev/devices/online', {
      deviceid: id,
      online: false,
      keepLan: true,
    });
    // Reading the offline message first leaves the socket empty, so whatever drained() finds later
    // would come from the LAN command.
    expect(await owner.nextJson()).toMatchObject({ action: 'sysmsg', params: { online: false } });
    const body = lanBody(id, demoAccount.apikey, { pulse: 'on', pulseWidth: 2000 }, device(id).devicekey);
    expect((await lanPost(record, '/zeroconf/pulse', body)).body.error).toBe(0);
    expect(device(id).params).toMatchObject({ pulse: 'on', pulseWidth: 2000 });
    expect(await drained(owner)).toEqual([]);
  });
});
