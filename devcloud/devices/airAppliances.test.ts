/*
 * Runs the three appliances against a development cloud started anew for each test, with one
 * signed-in app connection beside it. Commands go out through `update` on that socket, while
 * `report` posts as the device over HTTP, so a report's reply and its push to the app arrive by
 * separate ways. The tests compare the reply's error, the params the cloud holds and the frames
 * the app receives. Frames are read in order and each once, so a helper that reads too far takes a
 * frame from a later assertion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { devRequest, onlineSocket, signIn, type TestSocket, updateFrame } from '../testing/client';
import type { JsonObject } from '../types';

// The humidifier, the air purifier and the sensor centre as the app meets them on the long
// connection: commands they take or refuse, and their own reports pushed to the app.

const HUMIDIFIER = '1000ab0019';
const PURIFIER = '1000ab0046';
const SENSOR_CENTRE = '1000ab0018';

let cloud: DevCloud;
let socket: TestSocket;
/**
 * Runs on across the tests and is not reset with the cloud, so no two commands here share a
 * sequence.
 */
let sequence = 0;

beforeEach(async () => {
  cloud = await startDevCloud();
  // `as const` keeps each row a tuple, so `deviceid` and `name` stay strings and `uiid` a number;
  // a plain array would give all three the type `string | number`.
  for (const [deviceid, uiid, name] of [
    [HUMIDIFIER, 19, 'Mist'],
    [PURIFIER, 46, 'Purifier'],
    [SENSOR_CENTRE, 18, 'Sensors'],
  ] as const) {
    cloud.state.homes.addPairedDevice(demoAccount.apikey, { deviceid, uiid, name, online: true });
  }
  const { at } = await signIn(cloud.url('eu'), demoAccount);
  socket = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
});

afterEach(async () => {
  socket.close();
  await cloud.close();
});

/**
 * Looks the device up anew on each call. The settings tests write into the params it returns, so
 * they depend on getting the cloud's live state.
 */
const device = (deviceid: string) => cloud.state.homes.device(deviceid)!;

/**
 * The reply is the frame that echoes the sequence and has no `action`. Frames read before it are
 * dropped, so a push that came ahead of the reply would be lost to the caller.
 */
async function update(deviceid: string, params: JsonObject): Promise<JsonObject> {
  sequence += 1;
  socket.send(updateFrame(String(sequence), deviceid, demoAccount.apikey, demoAccount.apikey, params));
  for (;;) {
    const frame = await socket.nextJson();
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

const report = (deviceid: string, params: JsonObject) =>
  devRequest(cloud.url('eu'), 'POST', '/dev/devices/report', { deviceid, params });

describe('commands of the app', () => {
  it.each([
    [HUMIDIFIER, { mode: 'normal', switch: 'on', state: 3 }],
    [HUMIDIFIER, { switch: 'off', mode: 'normal' }],
    [PURIFIER, { speed: 2, mode: 0 }],
    [PURIFIER, { lock: 1 }],
    [PURIFIER, { negaions: 1 }],
    [SENSOR_CENTRE, { switch: 'on' }],
  ])('%s takes %j', async (deviceid, params) => {
    expect((await update(deviceid, params)).error).toBe(0);
    // A subset match, because a running humidifier or purifier may change its own readings on top
    // of the params sent.
    expect(device(deviceid).params).toMatchObject(params);
  });

  it.each([
    ['a mode other than normal', HUMIDIFIER, { mode: 'sleep' }],
    ['a fourth gear', HUMIDIFIER, { state: 4 }],
    ['its water level', HUMIDIFIER, { water: 1 }],
    ['a fourth speed', PURIFIER, { speed: 4 }],
    ['its PM2.5 reading', PURIFIER, { pm25: 10 }],
    ['its filter flag', PURIFIER, { changenet: 0 }],
    ['a noise reading', SENSOR_CENTRE, { noise: 3 }],
  ])('refuses %s and keeps its params', async (_case, deviceid, params) => {
    // The copy keeps the comparison honest: held by reference, `before` would follow a change made
    // in place. The values alone would not show it in some cases, as `noise: 3` and `changenet: 0`
    // are also what the devices start with.
    const before = structuredClone(device(deviceid).params);
    expect((await update(deviceid, params)).error).toBe(400);
    expect(device(deviceid).params).toEqual(before);
  });
});

describe('reports of the devices', () => {
  it.each([
    ['the humidifier runs short of water', HUMIDIFIER, { water: 0 }],
    ['the humidifier reads the room', HUMIDIFIER, { temperature: 26.5, humidity: 38 }],
    ['the purifier reads bad air and a due filter', PURIFIER, { air: 1, pm25: 180, changenet: 1 }],
    [
      'the sensor centre reads all five',
      SENSOR_CENTRE,
      { dusty: 7, light: 2, noise: 9, temperature: 31, humidity: 72 },
    ],
  ])('%s: kept and pushed to the app', async (_case, deviceid, params) => {
    expect(await report(deviceid, params)).toMatchObject({ error: 0 });
    expect(await socket.nextJson()).toMatchObject({ action: 'update', deviceid, params });
    expect(device(deviceid).params).toMatchObject(params);
  });

  it.each([
    ['a dust reading above 10', SENSOR_CENTRE, { dusty: 11 }],
    ['an air grade of 4', PURIFIER, { air: 4 }],
    ['a water level that is no number', HUMIDIFIER, { water: 'low' }],
  ])('refuses %s', async (_case, deviceid, params) => {
    expect((await report(deviceid, params)).error).toBe(400);
    // The initial values are 2, 3 and 1 for these keys, so a match could come only from the
    // refused report.
    expect(device(deviceid).params).not.toMatchObject(params);
  });
});

describe('what the devices make of their settings', () => {
  it.each([
    [
      'a humidifier at gear 3 mists the room 3 points up',
      HUMIDIFIER,
      { humidity: 45, water: 1 },
      { switch: 'on', mode: 'normal', state: 3 },
      { humidity: 48 },
    ],
    [
      'a humidifier out of water mists nothing',
      HUMIDIFIER,
      { humidity: 45, water: 0 },
      { switch: 'on', mode: 'normal', state: 3 },
      { humidity: 45 },
    ],
    [
      'a humidifier switched off mists nothing',
      HUMIDIFIER,
      { humidity: 45, water: 1 },
      { switch: 'off', mode: 'normal' },
      { humidity: 45 },
    ],
    [
      'a purifier at speed 3 clears the air to good',
      PURIFIER,
      { switch: 'on', pm25: 48, air: 2 },
      { speed: 3, mode: 0 },
      { pm25: 33, air: 3 },
    ],
    [
      'a purifier asleep clears it slowly',
      PURIFIER,
      { switch: 'on', pm25: 48, air: 2 },
      { mode: 1 },
      { pm25: 43, air: 2 },
    ],
    [
      'a purifier switched off clears nothing',
      PURIFIER,
      { switch: 'on', pm25: 48, air: 2 },
      { switch: 'off' },
      { pm25: 48, air: 2 },
    ],
  ])('%s, and tells the phone that sent it', async (_case, deviceid, held, params, readings) => {
    // Sets the starting readings directly, past the checks and without a push. With `pm25` 48,
    // speed 3 takes off 5 * 3 and leaves 33, graded 3; sleep counts as speed 1 and leaves 43,
    // still graded 2.
    Object.assign(device(deviceid).params, held);
    expect((await update(deviceid, params)).error).toBe(0);
    expect(device(deviceid).params).toMatchObject({ ...params, ...readings });
    const changed = Object.entries(readings).filter(
      ([key, value]) => held[key as keyof typeof held] !== value,
    );
    // With no reading changed the device has nothing of its own to report, so waiting for a frame
    // here would be waiting for one that is not due.
    if (changed.length === 0) return;
    // The device's own report follows the command's reply on the same connection.
    let own: JsonObject;
    do own = await socket.nextJson();
    while (own.action !== 'update' || own.deviceid !== deviceid);
    // An exact match: the purifier asleep must report `pm25` alone, since its `air` stays 2 and
    // unchanged readings are left out.
    expect(own.params).toEqual(Object.fromEntries(changed));
  });

  it('grades its air anew from a PM2.5 reading of its own', async () => {
    expect(await report(PURIFIER, { pm25: 120 })).toMatchObject({ error: 0 });
    expect(device(PURIFIER).params).toMatchObject({ pm25: 120, air: 1 });
    // 120 is above 75 and grades 1; 60 falls in the band from 36 to 75 and grades 2. Neither
    // report names `air`, which is what makes the device grade it itself.
    expect(await report(PURIFIER, { pm25: 60 })).toMatchObject({ error: 0 });
    expect(device(PURIFIER).params.air).toBe(2);
  });
});
