/*
 * Runs the porch module inside a real dev cloud and talks to it both ways the app can: update
 * frames over a socket, and encrypted HTTP requests to the port of its LAN service. The tests
 * share one cloud, one socket and one module, so state carries over from test to test. Those that
 * use the module therefore begin by setting its work mode. Replies and pushed reports arrive on
 * the same socket, and the helpers sort them by sequence, action and the keys they carry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MdnsSupportFilter } from '../../src/deviceModel/MdnsSupportFilter';
import { demoAccount } from '../fixtures/accounts';
import { DEMO_DEVICES } from '../fixtures/homes';
import { type DevCloud, startDevCloud } from '../server';
import {
  devRequest,
  drained,
  onlineSocket,
  type Reply,
  signIn,
  type TestSocket,
  updateFrame,
} from '../testing/client';
import { decrypt, lanBody, txtParams } from '../testing/lanCipher';
import type { JsonObject } from '../types';
import { uiidInfo } from './catalog';
import { MOTOR_REPORT_MS } from './dualModule';
import type { ServiceRecord } from './lan';

// The dual module's live values (asked for over the cloud with `uiActive`, answered at
// once to the app's empty keep-alive on the LAN) and the reports of its motor.

const MODULE = DEMO_DEVICES.porchModule;
/**
 * Ten keys, five quantities for each of the two meter channels, such as `current_00` and
 * `current_01`.
 */
const READINGS = ['current', 'voltage', 'actPow', 'reactPow', 'apparentPow'].flatMap((key) => [
  `${key}_00`,
  `${key}_01`,
]);

let cloud: DevCloud;
let socket: TestSocket;
let apikey: string;
let sequence = 0;

beforeAll(async () => {
  cloud = await startDevCloud({ devices: { liveReportMs: 20 } });
  const login = await signIn(cloud.url('eu'), demoAccount);
  apikey = String(login.user.apikey);
  socket = await onlineSocket(cloud.url('eu'), login.at, apikey);
});

afterAll(async () => {
  socket.close();
  await cloud.close();
});

const device = () => cloud.state.homes.device(MODULE)!;

/**
 * The counter gives each update its own sequence, by which the reply is found among the pushes.
 * Frames read before the reply are discarded, so a report that overtakes it is lost to a later
 * `nextReport`.
 */
async function update(params: JsonObject): Promise<JsonObject> {
  sequence += 1;
  socket.send(updateFrame(String(sequence), MODULE, apikey, apikey, params));
  for (;;) {
    const frame = await socket.nextJson();
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

/**
 * Asked anew on each call, because the TXT record changes with the device's state.
 */
async function service(): Promise<ServiceRecord> {
  const reply = await devRequest(cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${MODULE}`);
  return reply.service as unknown as ServiceRecord;
}

async function lanPost(path: string, params: JsonObject): Promise<Reply> {
  const { port } = await service();
  const response = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    body: JSON.stringify(lanBody(MODULE, apikey, params, device().devicekey)),
  });
  return (await response.json()) as Reply;
}

describe('live values of the dual module', () => {
  it('answer the empty keep-alive on the LAN, encrypted, and go out in its TXT record', async () => {
    expect((await update({ workMode: 3, zyx_clear_timers: true })).error).toBe(0);
    const reply = await lanPost('/zeroconf/statistics', {});
    // The reply's `seq` has to match the device's counter after the request; `device()` is read
    // once the answer is in.
    expect(reply).toMatchObject({ error: 0, seq: device().lan.seq, iv: expect.any(String) });
    // The IV travels as base64 and is decoded before it goes to `decrypt` together with the
    // device's key.
    const iv = Buffer.from(String(reply.iv), 'base64').toString();
    const answered = JSON.parse(decrypt(device().devicekey, iv, String(reply.data))) as JsonObject;
    expect(Object.keys(answered)).toEqual(expect.arrayContaining([...READINGS, 'workMode']));
    expect(answered.actPow_01).toBeGreaterThan(0);
    expect(Object.keys(txtParams((await service()).txt, device().devicekey))).toEqual(
      expect.arrayContaining(READINGS),
    );
  });

  it('are reported for both meter channels after one keep-alive for all of them', async () => {
    expect((await update({ workMode: 3, zyx_clear_timers: true })).error).toBe(0);
    expect(await update({ uiActive: { all: 1, time: 60 } })).toMatchObject({ error: 0 });
    for (;;) {
      const frame = await socket.nextJson();
      const params = (frame.params ?? {}) as JsonObject;
      // Skips the module's frames without readings as well as those of other devices.
      if (frame.deviceid !== MODULE || !('actPow_00' in params)) continue;
      expect(params.actPow_00).toBeGreaterThan(0);
      expect(params.actPow_01).toBeGreaterThan(0);
      break;
    }
    // The keep-alive is a request, not a setting, and must not stay among the stored params.
    expect(device().params).not.toHaveProperty('uiActive');
  });
});

/** The next frame the device pushes to this app with these keys; other reports are skipped. */
async function nextReport(...keys: string[]): Promise<JsonObject> {
  for (;;) {
    const frame = await socket.nextJson();
    const params = (frame.params ?? {}) as JsonObject;
    if (frame.deviceid === MODULE && frame.action === 'update' && keys.every((key) => key in params))
      return params;
  }
}

describe('the motor of the dual module', () => {
  it('reports where it went and that it is calibrated to the app that asked, after the move', async () => {
    expect((await update({ workMode: 2, motorSwMode: 1, zyx_clear_timers: true })).error).toBe(0);
    // Taken before the update is sent, so the measured time covers the whole delay of the report.
    const asked = Date.now();
    expect((await update({ location: 35 })).error).toBe(0);
    expect(await nextReport('currLocation')).toMatchObject({ location: 35, currLocation: 35 });
    // The 50 ms of slack absorb timer and clock inaccuracy; a report sent at once would still
    // fail.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(MOTOR_REPORT_MS - 50);
    expect((await update({ motorTurn: 1 })).error).toBe(0);
    expect(await nextReport('currLocation')).toMatchObject({ motorTurn: 1, currLocation: 100 });
    expect((await update({ calibration: 1 })).error).toBe(0);
    // Exact equality: the calibration report carries this one key and no position.
    expect(await nextReport('calibState')).toEqual({ calibState: 1 });
    expect(device().params).toMatchObject({ calibState: 1, currLocation: 100 });
  });

  it('drops the pending report on a stop and on a change of work mode', async () => {
    expect((await update({ workMode: 2, motorSwMode: 1, zyx_clear_timers: true })).error).toBe(0);
    // The change of work mode comes second because it takes the module out of mode 2, in which the
    // first pair has to run.
    for (const [location, stop] of [
      [40, { motorTurn: 0 }],
      [70, { workMode: 1, zyx_clear_timers: true }],
    ] as const) {
      expect((await update({ location })).error).toBe(0);
      expect((await update(stop)).error).toBe(0);
      // Waits twice the report delay, so a report that was not dropped would have arrived by now.
      await new Promise((resolve) => setTimeout(resolve, 2 * MOTOR_REPORT_MS));
      const frames = await drained(socket);
      // `drained` yields the frames as raw text, so a search for the key name is enough.
      expect(frames.filter((text) => text.includes('currLocation'))).toEqual([]);
    }
  });
});

describe('the firmware of the dual module', () => {
  it('is one the app controls over the LAN', () => {
    // Model and firmware version come from the simulator's catalog, the filter from the app
    // itself. A change on either side that would shut the simulated module out of LAN control
    // shows up here.
    const { model, fwVersion } = uiidInfo(126);
    expect(MdnsSupportFilter.filterMdns({ model, modelVersion: fwVersion })).toBe(true);
  });
});
