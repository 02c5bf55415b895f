/*
 * Sends device reports and commands to a running cloud and compares four views of the outcome: the
 * reply, the frame pushed to a listening socket, the device's stored params and its history.
 * Frames are read from the socket in order, so a test that first sets a device up must take that
 * frame off before it reads the one it is about. Times are judged by the cloud's own clock, which
 * tests move forward with `advanceTime`. Refused requests are checked by comparing snapshots of
 * the whole state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureAccount } from '../fixtures/accounts';
import { HUB_DEVICES } from '../fixtures/hubHome';
import { type DevCloud, startDevCloud } from '../server';
import { devRequest, drained, onlineSocket, signIn, type TestSocket } from '../testing/client';
import type { JsonObject } from '../types';

// Devices reporting what only they set: readings, sensor events, the door
// sensor's times. A command (the app's, or "/dev/devices/state") may not set
// those keys; the device's own report may, each checked by its type.

const hubs = fixtureAccount('hubs');
const h = HUB_DEVICES;
/**
 * This controller and the button below are not taken from `HUB_DEVICES`; `beforeEach` adds them
 * under these ids.
 */
const CONTROLLER = '1000a100f0';
const BUTTON = 'a2000000b1';

let cloud: DevCloud;
let socket: TestSocket;

// Order matters: the button needs its gateway looked up in the running cloud, and the socket opens
// last, so that the frames it receives belong to the test and not to this setup.
beforeEach(async () => {
  cloud = await startDevCloud();
  cloud.state.homes.addPairedDevice(hubs.apikey, {
    deviceid: CONTROLLER,
    uiid: 15,
    name: 'Boiler',
    online: true,
  });
  cloud.state.homes.addSubDevice(device(h.gateway), { deviceid: BUTTON, uiid: 1000, name: 'Button' });
  socket = await onlineSocket(cloud.url('eu'), (await signIn(cloud.url('eu'), hubs)).at, hubs.apikey);
});

afterEach(async () => {
  socket.close();
  await cloud.close();
});

const dev = (path: string, body: JsonObject) => devRequest(cloud.url('eu'), 'POST', path, body);
const report = (deviceid: string, params: JsonObject) => dev('/dev/devices/report', { deviceid, params });
/**
 * Looks the device up on each call, so an assertion after a request sees the current params. The
 * id must exist, as a missing one would fail on the first property read.
 */
const device = (deviceid: string) => cloud.state.homes.device(deviceid)!;

/** The time the device reports in `key`, which must lie between `from` and now on the cloud clock. */
function reportedTime(deviceid: string, key: string, from: number): number {
  // A missing or unreadable time parses to NaN, which fails the bounds below, so it needs no check
  // of its own.
  const time = Date.parse(String(device(deviceid).params[key]));
  expect(time).toBeGreaterThanOrEqual(from);
  expect(time).toBeLessThanOrEqual(cloud.state.now());
  return time;
}

describe('a report of the device', () => {
  // The readings are raw 16-bit values: 65036 stands for 65036 - 65536 = -500, hence "below zero".
  // The rows also mix in a command key, `switch`, and probe texts in place of a number, which a
  // report may carry.
  it.each([
    ['a reading of the climate sensor, below zero', h.climateSensor, { temperature: 65036, humidity: 5120 }],
    ['a motion', h.motionSensor, { motion: 1 }],
    ['a door opening', h.doorSensor, { lock: 1 }],
    ['a long press', BUTTON, { key: 2 }],
    ['a low battery', h.doorSensor, { battery: 8 }],
    ['a new firmware', h.zigbeeSwitch, { fwVersion: '1.2.0' }],
    ['the capacity of the hub', h.gateway, { subDevMaxNum: 10 }],
    ['a switch of its own beside a reading', CONTROLLER, { currentHumidity: 55, switch: 'on' }],
    ['a probe it cannot read', CONTROLLER, { sensorType: 'ERROR_TYPE', currentTemperature: 'unavailable' }],
  ])('%s is kept, pushed from the device and kept in its history', async (_case, deviceid, params) => {
    const reply = await report(deviceid, params);
    expect(reply).toMatchObject({ error: 0, params });
    // The user agent `device` marks the frame as the device's own doing; the history record below
    // must carry the same mark.
    expect(await socket.nextJson()).toMatchObject({
      action: 'update',
      deviceid,
      userAgent: 'device',
      params,
    });
    const [record] = device(deviceid).history.slice(-1);
    expect(record).toMatchObject({ userAgent: 'device' });
    // The history keeps the request as JSON text. Once parsed it must equal this object exactly,
    // so an extra key would fail the test.
    expect(JSON.parse(String(record?.request))).toEqual({
      action: 'update',
      deviceid,
      userAgent: 'device',
      params,
    });
  });

  it.each([
    ['rises above', 31, 'off'],
    ['falls below', 19.5, 'on'],
  ])(
    'of a temperature that %s a threshold switches the relay in automatic mode',
    async (_case, reading, relay) => {
      // One threshold is text and the other a number, so both forms are exercised. A reading of 31
      // lies above 30.0 and switches off; 19.5 lies below 20 and switches on.
      const auto = {
        mainSwitch: 'on',
        deviceType: 'temperature',
        targets: [
          { targetHigh: '30.0', reaction: { switch: 'off' } },
          { targetLow: 20, reaction: { switch: 'on' } },
        ],
      };
      // The relay starts in the opposite position, otherwise a rule that did nothing would pass
      // unnoticed.
      const before = relay === 'on' ? 'off' : 'on';
      expect(
        (await dev('/dev/devices/state', { deviceid: CONTROLLER, params: { ...auto, switch: before } }))
          .error,
      ).toBe(0);
      // Takes off the frame of the setup command, so that the next one read belongs to the report.
      await socket.nextJson();
      // 25 lies between the thresholds, so the frame must hold the reading alone, without
      // `switch`.
      await report(CONTROLLER, { currentTemperature: 25 });
      expect((await socket.nextJson()).params).toEqual({ currentTemperature: 25 });
      await report(CONTROLLER, { currentTemperature: reading });
      // The relay's change travels in the same frame as the reading that caused it, not in a
      // second one.
      expect((await socket.nextJson()).params).toEqual({ currentTemperature: reading, switch: relay });
      expect(device(CONTROLLER).params.switch).toBe(relay);
    },
  );

  // No automatic params are set here, so `deviceType` is still `normal` and even a reading of 80
  // must not move the relay.
  it('leaves the relay of a controller by hand as it is', async () => {
    const { switch: relay } = device(CONTROLLER).params;
    await report(CONTROLLER, { currentTemperature: 80 });
    expect(device(CONTROLLER).params).toMatchObject({ switch: relay, deviceType: 'normal' });
  });
});

describe('the Wi-Fi door sensor', () => {
  const sensor = h.wifiDoorSensor;

  // Checks both a sensor of the fixture home and one paired just now, since each comes into the
  // cloud by a different road.
  it('has reported as it joined the cloud, so it starts online by its own time rule', () => {
    const paired = cloud.state.homes.addPairedDevice(hubs.apikey, {
      deviceid: '1000a100f1',
      uiid: 102,
      name: 'Side door',
      online: true,
    });
    // The app counts a door sensor online for 125 minutes after its last report.
    for (const deviceid of [sensor, paired.deviceid]) {
      const time = reportedTime(deviceid, 'lastUpdateTime', cloud.state.now() - 60_000);
      // 125 minutes are 125 * 60 * 1000 = 7,500,000 milliseconds.
      expect(cloud.state.now() - time).toBeLessThan(7_500_000);
    }
  });

  it('times an event as its last event and last report, any other report as its last report', async () => {
    // The clock moves a minute before each report, so a time left over from an earlier one falls
    // outside the range or differs from the new one.
    cloud.advanceTime(60_000);
    const beforeOpening = cloud.state.now();
    await report(sensor, { switch: 'on', type: 2 });
    const opened = reportedTime(sensor, 'actionTime', beforeOpening);
    // One event sets both keys to the same instant, hence equality and not just closeness.
    expect(reportedTime(sensor, 'lastUpdateTime', beforeOpening)).toBe(opened);
    cloud.advanceTime(60_000);
    const beforeBattery = cloud.state.now();
    await report(sensor, { battery: 2 });
    // The battery report must leave the time of the opening untouched; only `lastUpdateTime` moves
    // on.
    expect(reportedTime(sensor, 'actionTime', beforeOpening)).toBe(opened);
    expect(reportedTime(sensor, 'lastUpdateTime', beforeBattery)).toBeGreaterThan(opened);
  });

  it('keeps the times it is given, as a text or in milliseconds', async () => {
    // Both values name the same moment, 10:00 UTC on that day, once as ISO text and once in
    // milliseconds. Each must come back in the form it was given, not converted or replaced by the
    // cloud's clock.
    const times = { actionTime: '2025-06-01T10:00:00.000Z', lastUpdateTime: 1_748_772_000_000 };
    expect((await report(sensor, { type: 1, ...times })).params).toMatchObject({ type: 1, ...times });
  });

  it('is opened by a press, which it times', async () => {
    const before = cloud.state.now();
    expect((await dev('/dev/devices/press', { deviceid: sensor })).params).toMatchObject({
      switch: 'on',
      type: 2,
    });
    // Called for its range checks alone; the returned time is not needed.
    reportedTime(sensor, 'actionTime', before);
  });

  // A version above the 1.2.0 that the fixture sensor runs, so there is something to take.
  const UPDATE = { model: 'DRS-W02-GL', version: '1.3.0', binList: [] };

  // The wakes are functions because this table is built before `beforeEach` has started a cloud; a
  // request made here directly would find none.
  it.each([
    ['a press', () => dev('/dev/devices/press', { deviceid: sensor })],
    ['a battery report', () => report(sensor, { battery: 3 })],
  ])(
    'takes an update handed to it as params at its next wake (%s) and reports the new version',
    async (_case, wake) => {
      // The command only stores the update in the device's params. Installing it waits for the
      // next press or report.
      await dev('/dev/devices/state', {
        deviceid: sensor,
        params: { NO_SEND_TO_DEVICE: '0', upgradeInfo: UPDATE },
      });
      await socket.nextJson();
      // Asleep, it has not taken it yet.
      expect(device(sensor).params.fwVersion).toBe('1.2.0');
      expect((await wake()).error).toBe(0);
      // The new version arrives in the first frame after the wake, so the device reports it
      // together with what woke it.
      expect(await socket.nextJson()).toMatchObject({
        action: 'update',
        userAgent: 'device',
        params: { fwVersion: '1.3.0', upgradeInfo: {} },
      });
      expect(device(sensor).params).toMatchObject({ fwVersion: '1.3.0', upgradeInfo: {} });
    },
  );

  // The counterpart of the test above: the held version equals the running one, so the wake
  // carries only its own report and the held update stays in the params.
  it('reports no new version at a wake when the update it holds is the version it runs', async () => {
    await dev('/dev/devices/state', {
      deviceid: sensor,
      params: { upgradeInfo: { ...UPDATE, version: '1.2.0' } },
    });
    await socket.nextJson();
    await report(sensor, { battery: 3 });
    const { params } = await socket.nextJson();
    expect(params).not.toHaveProperty('fwVersion');
    expect(device(sensor).params.upgradeInfo).toMatchObject({ version: '1.2.0' });
  });
});

describe('a command', () => {
  // The same keys are accepted from `/dev/devices/report`; what refuses them here is the road they
  // come by. The message is checked too, so that a 400 for another reason does not pass.
  it.each([
    [h.climateSensor, { temperature: 2000 }],
    [h.climateSensor, { battery: 50 }],
    [h.motionSensor, { motion: 1 }],
    [h.doorSensor, { lock: 0 }],
    [h.gateway, { subDevMaxNum: 64 }],
    [h.gateway, { subDevices: [] }],
    [h.wifiDoorSensor, { switch: 'on' }],
    [h.wifiDoorSensor, { actionTime: '2025-06-01T10:00:00.000Z' }],
    [CONTROLLER, { currentTemperature: 21 }],
    [CONTROLLER, { sensorType: 'DHT11' }],
    [h.zigbeeSwitch, { fwVersion: '9.9.9' }],
  ])('to %s may not set %j, which only the device reports', async (deviceid, params) => {
    const before = cloud.state.snapshot();
    const reply = await dev('/dev/devices/state', { deviceid, params });
    expect(reply).toMatchObject({ error: 400, msg: expect.stringContaining('is reported by the device') });
    // Comparing the whole state also catches side effects beyond the params, such as a history
    // record left by a refused command.
    expect(cloud.state.snapshot()).toBe(before);
  });

  // These keys belong to the same devices as above but are commands, so the refusal goes by key
  // and not by device.
  it.each([
    [h.gateway, { addSubDevState: 'on' }],
    [h.gateway, { sledOnline: 'off', zled: 'off' }],
    [h.wifiDoorSensor, { upgradeInfo: { model: 'DRS-W02-GL', version: '1.3.0', binList: [] } }],
  ])('to %s takes %j', async (deviceid, params) => {
    expect(await dev('/dev/devices/state', { deviceid, params })).toMatchObject({ error: 0, params });
  });
});

describe('bad reports', () => {
  // Each row breaks one rule, mostly just past a limit: 70,000 exceeds the 65,535 of 16 bits, 101
  // the top battery level, 4 the door events. The mixed rows pair a good key with a bad one and
  // require that the good one is not kept either.
  it.each([
    ['no params', 400, { deviceid: h.climateSensor }],
    ['params a list', 400, { deviceid: h.climateSensor, params: [{ temperature: 1 }] }],
    ['empty params', 400, { deviceid: h.climateSensor, params: {} }],
    ['an unknown device', 404, { deviceid: 'ffffffffff', params: { battery: 1 } }],
    ['a reading beyond 16 bits', 400, { deviceid: h.climateSensor, params: { temperature: 70_000 } }],
    ['a reading as text', 400, { deviceid: h.climateSensor, params: { humidity: '4800' } }],
    [
      'a good reading and a bad one',
      400,
      { deviceid: h.climateSensor, params: { temperature: 1, humidity: 'wet' } },
    ],
    ['a motion of 2', 400, { deviceid: h.motionSensor, params: { motion: 2 } }],
    ['a battery above 100', 400, { deviceid: h.motionSensor, params: { battery: 101 } }],
    ['a button key of 3', 400, { deviceid: BUTTON, params: { key: 3 } }],
    ['a capacity of 0', 400, { deviceid: h.gateway, params: { subDevMaxNum: 0 } }],
    ['a list entry without an id', 400, { deviceid: h.gateway, params: { subDevices: [{ uiid: 2026 }] } }],
    ['a door event of 4', 400, { deviceid: h.wifiDoorSensor, params: { type: 4 } }],
    [
      'a time without its zone',
      400,
      { deviceid: h.wifiDoorSensor, params: { actionTime: '2025-06-01 10:00' } },
    ],
    ['a firmware that is no version', 400, { deviceid: h.wifiDoorSensor, params: { fwVersion: 'new' } }],
    ['a probe of no known kind', 400, { deviceid: CONTROLLER, params: { sensorType: 'PT100' } }],
    ['a reading of no number', 400, { deviceid: CONTROLLER, params: { currentTemperature: 'n/a' } }],
    [
      'a command key the device does not take',
      400,
      { deviceid: h.zigbeeDoubleSwitch, params: { switch: 'on' } },
    ],
    [
      'a reading beside a bad command',
      400,
      { deviceid: h.zigbeeSwitch, params: { fwVersion: '1.2.0', colour: 'red' } },
    ],
  ])('%s: error %i, nothing changes and nothing is pushed', async (_case, code, body) => {
    // Taken before the request, so that an equal snapshot afterwards proves the report was refused
    // as a whole.
    const before = cloud.state.snapshot();
    expect((await dev('/dev/devices/report', body)).error).toBe(code);
    expect(cloud.state.snapshot()).toBe(before);
    // An unchanged state would not rule out a frame sent before the check failed, so the socket is
    // emptied and must have held nothing.
    expect(await drained(socket)).toEqual([]);
  });

  // The climate sensor has nothing to press, unlike the Wi-Fi door sensor, whose press counts as
  // an opening.
  it('a press of a sensor without a button is refused', async () => {
    expect((await dev('/dev/devices/press', { deviceid: h.climateSensor })).error).toBe(400);
  });
});
