/*
 * Runs commands and device reports for two climate devices against a development cloud started
 * afresh for each test. Setup pairs the devices and opens two sockets with one sign-in. A command
 * then goes out on one socket, its reply is awaited there, and the resulting push is read from the
 * other. The tests compare both that push and the state the cloud holds, while refusals must leave
 * the state as it was. Changes that start in the device itself are fed straight into the cloud,
 * without sockets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { onlineSocket, signIn, type TestSocket, updateFrame } from '../testing/client';
import type { JsonObject } from '../types';

// The owner's phone sends; the owner's tablet, online too, hears what the device reported.

const THERMOSTAT = '1000ee0263';
const AIR_CONDITION = '1000ee0803';

let cloud: DevCloud;
let phone: TestSocket;
let tablet: TestSocket;
/**
 * Never reset between tests, so each command in the run has its own number to match a reply by.
 */
let sequence = 0;

beforeEach(async () => {
  cloud = await startDevCloud();
  for (const [deviceid, uiid] of [
    [THERMOSTAT, 26],
    [AIR_CONDITION, 80],
  ] as const) {
    cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid,
      uiid,
      name: `Climate ${uiid}`,
      online: true,
    });
  }
  const { at } = await signIn(cloud.url('eu'), demoAccount);
  phone = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
  tablet = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
});

afterEach(async () => {
  phone.close();
  tablet.close();
  await cloud.close();
});

/**
 * Hands out the cloud's own state, not a copy: the tests assign to its params to set a starting
 * point and read them again after a command. The device must be paired already.
 */
const device = (deviceid: string) => cloud.state.homes.device(deviceid)!;

/** Sends a command from the phone: its reply's error and, on success, the params the tablet was pushed. */
async function command(
  deviceid: string,
  params: JsonObject,
): Promise<{ error: unknown; pushed?: JsonObject }> {
  sequence += 1;
  phone.send(updateFrame(String(sequence), deviceid, demoAccount.apikey, demoAccount.apikey, params));
  let reply: JsonObject;
  // Frames that carry an action are pushes, so only one without an action and with this command's
  // sequence is the reply.
  do reply = await phone.nextJson();
  while (reply.sequence !== String(sequence) || reply.action !== undefined);
  // A refusal returns before the tablet is read, since waiting there for an update that was not
  // pushed would hang the test.
  if (reply.error !== 0) return { error: reply.error };
  let pushed: JsonObject;
  // Reading the update here also takes it off the tablet's stream, so a second command in the same
  // test does not pick up the first one's push.
  do pushed = await tablet.nextJson();
  while (pushed.action !== 'update' || pushed.deviceid !== deviceid);
  return { error: 0, pushed: pushed.params as JsonObject };
}

/**
 * A single period from 0:00 runs at any hour, and the same program on all seven days makes the
 * expected target independent of when the test runs.
 */
const periodAllDay = (target: number) => [{ start: 0, target }];
const everyDay = (target: number) =>
  Object.fromEntries(
    ['mon', 'tues', 'wed', 'thur', 'fri', 'sat', 'sun'].map((day) => [day, periodAllDay(target)]),
  );

describe('the thermostat of uiid 26', () => {
  beforeEach(() => {
    // Fixes the reading at 20.0 ℃ and the manual target at 21.5 ℃, because the factory reading
    // varies with the device's seed.
    Object.assign(device(THERMOSTAT).params, { current: 200, target_temp: 215, model: 0, switch: 'off' });
  });

  // The relay heats only when switched on with the reading below the target in force: 200 < 215
  // gives 1, while 200 against 150, or against the 60 of antifreeze, gives 0. Only the program row
  // also reports `target`.
  it.each<[string, JsonObject, JsonObject]>([
    ['switched on below its target, heats', { switch: 'on' }, { switch: 'on', heating: 1 }],
    [
      'a manual target below the room, stops',
      { switch: 'on', target_temp: 150 },
      { switch: 'on', target_temp: 150, heating: 0 },
    ],
    ['switched off, stops', { switch: 'off' }, { switch: 'off', heating: 0 }],
    ['antifreeze, keeps 6 ℃ and stops', { switch: 'on', model: 2 }, { switch: 'on', model: 2, heating: 0 }],
    [
      'into its program, reports the running target and heats to it',
      { switch: 'on', model: 1, ...everyDay(300) },
      { switch: 'on', model: 1, ...everyDay(300), target: 300, heating: 1 },
    ],
  ])('%s', async (_case, params, report) => {
    // The push is compared exactly, so an extra reported key fails; the stored params hold more
    // and are only matched in part.
    expect(await command(THERMOSTAT, params)).toEqual({ error: 0, pushed: report });
    expect(device(THERMOSTAT).params).toMatchObject(report);
  });

  // Each row breaks one rule. The seven periods have valid, distinct starts, so only their number
  // is wrong, and 1260 lies within 0 to 2359 but has 60 minutes.
  it.each<[string, JsonObject]>([
    ['a reading', { current: 180 }],
    ['its relay', { heating: 1 }],
    ['a wave range off the steps', { volatility: 12 }],
    ['a target above 35 ℃', { target_temp: 355 }],
    ['a seventh period', { mon: Array.from({ length: 7 }, (_, i) => ({ start: i * 100, target: 200 })) }],
    ['two periods at one start', { tues: [...periodAllDay(200), ...periodAllDay(210)] }],
    ['a start that is no time of day', { wed: [{ start: 1260, target: 200 }] }],
    ['a mode it does not have', { model: 3 }],
  ])('refuses %s and keeps its params', async (_case, params) => {
    // The copy is needed because the params are live; without it the state would be compared with
    // itself.
    const before = structuredClone(device(THERMOSTAT).params);
    expect(await command(THERMOSTAT, params)).toEqual({ error: 400 });
    expect(device(THERMOSTAT).params).toEqual(before);
  });

  it('goes back to its factory settings on a reset, its timers and reading kept', async () => {
    Object.assign(device(THERMOSTAT).params, { timers: [{ mId: 't1', type: 'once' }] });
    // Moves the settings away from their factory values first, so that the reset has something to
    // undo.
    await command(THERMOSTAT, { switch: 'on', volatility: 50, model: 1, ...everyDay(300) });
    const { pushed } = await command(THERMOSTAT, { recovery: 1 });
    expect(pushed).toMatchObject({ recovery: 1, switch: 'off', volatility: 10, model: 0, heating: 0 });
    // Timers and `current` survive because the reset's settings contain neither, and what is
    // absent from the report stays as stored.
    expect(device(THERMOSTAT).params).toMatchObject({
      current: 200,
      timers: [{ mId: 't1', type: 'once' }],
      mon: pushed?.mon,
    });
    expect(pushed?.mon).not.toEqual(periodAllDay(300));
  });

  it('starts heating when its own reading drops below the target', () => {
    // Target 190 lies between the two readings: 200 leaves the relay off, and the reported 180
    // turns it on without a new command.
    cloud.devices.command(device(THERMOSTAT), { switch: 'on', target_temp: 190 }, { source: 'app' });
    expect(device(THERMOSTAT).params.heating).toBe(0);
    cloud.devices.report(device(THERMOSTAT), { current: 180 });
    expect(device(THERMOSTAT).params).toMatchObject({ current: 180, heating: 1 });
  });
});

describe('the air conditioner of uiid 80', () => {
  beforeEach(() => {
    // Cooling starts three degrees above its target and drying well above its floor of 40, so one
    // command has room for a full step either way.
    Object.assign(device(AIR_CONDITION).params, {
      switch: 'off',
      mode: 1,
      set_temp: 25,
      temp: 28,
      hum: 60,
      error: 0,
    });
  });

  // One command moves a reading by one step: 28 to 27 when cooling to 25, 28 to 29 when heating to
  // 30, humidity 60 to 55 when drying. Temperature, humidity and fault code are reported even when
  // unchanged, so every row lists them.
  it.each<[string, JsonObject, JsonObject]>([
    ['switched on to cool, the room cools', { switch: 'on' }, { switch: 'on', temp: 27, hum: 60, error: 0 }],
    [
      'heating to its top, the room warms',
      { switch: 'on', mode: 2, set_temp: 30 },
      { switch: 'on', mode: 2, set_temp: 30, temp: 29, hum: 60, error: 0 },
    ],
    [
      'the fan alone, the room stays',
      { switch: 'on', mode: 3, speed: 1 },
      { switch: 'on', mode: 3, speed: 1, temp: 28, hum: 60, error: 0 },
    ],
    [
      'drying, the air dries',
      { switch: 'on', mode: 4 },
      { switch: 'on', mode: 4, temp: 28, hum: 55, error: 0 },
    ],
    ['off, the room stays', { lock: 1, wind: 1 }, { lock: 1, wind: 1, temp: 28, hum: 60, error: 0 }],
  ])('%s', async (_case, params, report) => {
    expect(await command(AIR_CONDITION, params)).toEqual({ error: 0, pushed: report });
    expect(device(AIR_CONDITION).params).toMatchObject(report);
  });

  // The fault code is refused although 0 is what the device already holds: the key alone decides,
  // not the value.
  it.each<[string, JsonObject]>([
    ['a target above 30 ℃', { set_temp: 31 }],
    ['a target below 17 ℃', { set_temp: 16 }],
    ['a fifth speed', { speed: 5 }],
    ['a swing of 2', { wind: 2 }],
    ['a reading', { temp: 20 }],
    ['a fault code', { error: 0 }],
  ])('refuses %s and keeps its params', async (_case, params) => {
    const before = structuredClone(device(AIR_CONDITION).params);
    expect(await command(AIR_CONDITION, params)).toEqual({ error: 400 });
    expect(device(AIR_CONDITION).params).toEqual(before);
  });

  it('reports a fault of its own', () => {
    // The same key that a command may not set is accepted when it comes as the device's report.
    cloud.devices.report(device(AIR_CONDITION), { error: 7 });
    expect(device(AIR_CONDITION).params.error).toBe(7);
  });
});
