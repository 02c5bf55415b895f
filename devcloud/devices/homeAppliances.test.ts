/*
 * Runs the aroma diffuser (uiid 25) and the air cleaner (uiid 93) through a cloud started anew for
 * each test. Two connections of the same account are open: the phone sends the commands and the
 * tablet shows what other clients hear. Tests check the reply code, the params the cloud holds and
 * the update frames pushed afterwards. Reading a frame consumes it, so the order in which a test
 * reads its sockets matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { drained, onlineSocket, signIn, type TestSocket, updateFrame } from '../testing/client';
import type { JsonObject } from '../types';

const DIFFUSER = 'k1arom0025';
const CLEANER = 'k1clea0093';

let cloud: DevCloud;
let phone: TestSocket;
let tablet: TestSocket;
let sequence = 0;

beforeEach(async () => {
  cloud = await startDevCloud();
  for (const [deviceid, uiid] of [
    [DIFFUSER, 25],
    [CLEANER, 93],
  ] as const) {
    cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid,
      uiid,
      name: `uiid ${uiid}`,
      online: true,
    });
  }
  const { at } = await signIn(cloud.url('eu'), demoAccount);
  phone = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
  tablet = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
});

afterEach(async () => {
  phone?.close();
  tablet?.close();
  await cloud.close();
});

/**
 * Tests also write through this object to set up readings, since an update that names a reading is
 * refused.
 */
const held = (deviceid: string) => cloud.state.homes.device(deviceid)!.params;

/** Sends an update from the phone and answers its reply. */
async function update(deviceid: string, params: JsonObject): Promise<JsonObject> {
  sequence += 1;
  phone.send(updateFrame(String(sequence), deviceid, demoAccount.apikey, demoAccount.apikey, params));
  for (;;) {
    const frame = await phone.nextJson();
    // Pushed updates may arrive on the same socket, so the reply is recognised by its sequence and
    // its lack of an action. Frames skipped here cannot be read later.
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

/** The params of the next update frame about the device that reaches the connection. */
async function nextUpdate(socket: TestSocket, deviceid: string): Promise<JsonObject> {
  for (;;) {
    const frame = await socket.nextJson();
    // This keeps waiting until a match arrives, so it suits only updates that are sure to come.
    if (frame.action === 'update' && frame.deviceid === deviceid) return frame.params as JsonObject;
  }
}

/** The update frames about the device that reached the other connection. */
async function pushedTo(socket: TestSocket, deviceid: string): Promise<JsonObject[]> {
  return (await drained(socket))
    .map((text) => JSON.parse(text) as JsonObject)
    .filter((frame) => frame.action === 'update' && frame.deviceid === deviceid)
    .map((frame) => frame.params as JsonObject);
}

describe('the aroma diffuser', () => {
  it('takes its mist and lamp keys and reports them to the other phones', async () => {
    const params = {
      switch: 'on',
      state: 2,
      lightswitch: 1,
      lightmode: 2,
      lightRcolor: 255,
      lightGcolor: 0,
      lightBcolor: 9,
    };
    expect((await update(DIFFUSER, params)).error).toBe(0);
    expect(held(DIFFUSER)).toMatchObject(params);
    // The tablet must get exactly one frame holding just the keys that were sent, with no other
    // state added.
    expect(await pushedTo(tablet, DIFFUSER)).toEqual([params]);
  });

  it.each<[string, JsonObject]>([
    ['its water level, which only it reports', { water: 1 }],
    ['a lamp mode it does not have', { lightmode: 4 }],
    ['a brightness above 100', { lightbright: 101 }],
    ['a key of another type', { speed: 2 }],
  ])('refuses %s and keeps its state', async (_case, params) => {
    const before = structuredClone(held(DIFFUSER));
    expect((await update(DIFFUSER, params)).error).toBe(400);
    expect(held(DIFFUSER)).toEqual(before);
  });
});

describe('the air cleaner', () => {
  it('answers {uploadInfo "get"} with its readings to every phone, the asking one too, and keeps no request', async () => {
    const readings = { air: 1, pm25: 48, tvoc: 0.4, fault: 9, changenet: 1 };
    Object.assign(held(CLEANER), readings);
    expect((await update(CLEANER, { uploadInfo: 'get' })).error).toBe(0);
    // The readings come just after the reply, as a device's own report.
    expect(await nextUpdate(phone, CLEANER)).toEqual(readings);
    expect(await nextUpdate(tablet, CLEANER)).toEqual(readings);
    // The phone's one announcement was already read above, so an empty list shows that it was not
    // sent twice.
    expect(await pushedTo(phone, CLEANER)).toEqual([]);
    expect(held(CLEANER)).not.toHaveProperty('uploadInfo');
  });

  it('takes speed, modes, ions, lock and oxygen', async () => {
    // Sleep mode alone would bring the speed down to 1, but a speed named in the same command
    // wins, so 10 is kept.
    const params = { switch: 'on', speed: 10, mode: 2, negaions: 1, lock: 1, oxygen: 60 };
    expect((await update(CLEANER, params)).error).toBe(0);
    expect(held(CLEANER)).toMatchObject(params);
  });

  // Each row gives the state before, the command and the speed expected after it. In the second
  // row, air 1 with mode 1 yields 6, which differs from the held 8 and is therefore reported.
  // Sleep ignores the air grade, and manual mode chooses no speed.
  it.each<[string, JsonObject, JsonObject, number]>([
    ['automatic in good air runs slowly', { air: 2, speed: 8 }, { mode: 1 }, 3],
    ['automatic in moderate air runs at the middle speed', { air: 1, speed: 8 }, { mode: 1 }, 6],
    ['automatic in poor air runs at full speed', { air: 0, speed: 2 }, { mode: 1 }, 10],
    ['asleep runs at the lowest speed', { air: 0, speed: 8 }, { mode: 2 }, 1],
    ['manual keeps its speed', { air: 0, speed: 8 }, { mode: 0 }, 8],
  ])('%s, and tells the commanding phone', async (_case, before, params, speed) => {
    Object.assign(held(CLEANER), { switch: 'on', ...before });
    expect((await update(CLEANER, params)).error).toBe(0);
    expect(held(CLEANER)).toMatchObject({ ...params, speed });
    // The frame holds only the speed, because the mode came from the phone itself. The manual row
    // leaves the speed at 8, so nothing is pushed and waiting for a frame would not end.
    if (speed !== before.speed) expect(await nextUpdate(phone, CLEANER)).toEqual({ speed });
  });

  it.each<[string, JsonObject]>([
    ['a reading', { air: 2 }],
    ['a speed of 11', { speed: 11 }],
    ['another request than "get"', { uploadInfo: 'all' }],
  ])('refuses %s', async (_case, params) => {
    const before = structuredClone(held(CLEANER));
    expect((await update(CLEANER, params)).error).toBe(400);
    expect(held(CLEANER)).toEqual(before);
  });
});
