/*
 * Drives load runs through the `/dev/load` route of a cloud started afresh for each test. One
 * account's socket is online before a run begins, so the reports pushed to it can be counted and
 * compared with the stored device state. One test lets a run reach its count, the other ends it
 * early.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureAccount } from './fixtures/accounts';
import { type DevCloud, startDevCloud } from './server';
import { devRequest, drained, onlineSocket, signIn, type TestSocket } from './testing/client';
import type { JsonObject } from './types';

let cloud: DevCloud;
let socket: TestSocket;
const many = fixtureAccount('many');

beforeEach(async () => {
  cloud = await startDevCloud({ manyDevices: true });
  const { at } = await signIn(cloud.url('eu'), many);
  socket = await onlineSocket(cloud.url('eu'), at, many.apikey);
});

afterEach(async () => {
  socket.close();
  await cloud.close();
});

describe('load runs', () => {
  it('push the asked number of reports, the devices in turn, each one a change of the device', async () => {
    const started = await devRequest(cloud.url('eu'), 'POST', '/dev/load', {
      account: many.email,
      devices: 10,
      rate: 500,
      count: 40,
    });
    expect(started).toMatchObject({ error: 0, running: true, devices: 10, rate: 500 });
    // `finished()` also answers with the last count once a run has ended, so timing does not
    // matter here; 40 reports at 500 a second take about 80 ms.
    expect(await cloud.load.finished()).toBe(40);
    const frames = (await drained(socket)).map((text) => JSON.parse(text) as JsonObject);
    expect(frames).toHaveLength(40);
    const ids = [...new Set(frames.map((f) => f.deviceid as string))];
    expect(ids).toHaveLength(10);
    // A Set keeps first-seen order, so equality means the first ten frames name ten different
    // devices before one repeats.
    expect(frames.slice(0, 10).map((f) => f.deviceid)).toEqual(ids);
    for (const frame of frames) {
      expect(frame).toMatchObject({ action: 'update', apikey: many.apikey, params: expect.any(Object) });
      // Later reports may overwrite earlier values, so the stored params are compared with the
      // device's last frame only.
      expect(cloud.state.homes.device(frame.deviceid as string)!.params).toMatchObject(
        frames.filter((f) => f.deviceid === frame.deviceid).at(-1)!.params as JsonObject,
      );
    }
    expect(await devRequest(cloud.url('eu'), 'GET', '/dev/load')).toMatchObject({
      error: 0,
      running: false,
      sent: 40,
    });
  });

  it('stop on request before their time is up', async () => {
    await devRequest(cloud.url('eu'), 'POST', '/dev/load', {
      account: many.email,
      rate: 100,
      durationMs: 60_000,
    });
    const stopped = await devRequest(cloud.url('eu'), 'DELETE', '/dev/load');
    expect(stopped.error).toBe(0);
    // At 100 reports a second, the full 60 seconds would give 6000; fewer than 100 means the run
    // ended within its first second.
    expect(stopped.sent).toBeLessThan(100);
    expect(await devRequest(cloud.url('eu'), 'GET', '/dev/load')).toMatchObject({
      running: false,
      sent: stopped.sent,
    });
  });
});
