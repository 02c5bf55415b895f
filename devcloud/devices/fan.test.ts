/*
 * Drives a uiid 17 fan through a running cloud. Before each test a new cloud starts, the fan is
 * paired with the demo account and one long connection opens. Tests send updates over it and then
 * compare the params the cloud holds, while the button test follows a report from device to
 * connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { onlineSocket, signIn, type TestSocket, updateFrame } from '../testing/client';
import type { JsonObject } from '../types';

const FAN = '1000ee0017';

let cloud: DevCloud;
let socket: TestSocket;
let sequence = 0;

const fan = () => cloud.state.homes.device(FAN)!;

beforeEach(async () => {
  cloud = await startDevCloud();
  cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: FAN,
    uiid: 17,
    name: 'Desk fan',
    online: true,
  });
  const { at } = await signIn(cloud.url('eu'), demoAccount);
  socket = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
});

afterEach(async () => {
  socket?.close();
  await cloud.close();
});

async function update(params: JsonObject): Promise<JsonObject> {
  sequence += 1;
  socket.send(updateFrame(String(sequence), FAN, demoAccount.apikey, demoAccount.apikey, params));
  for (;;) {
    const frame = await socket.nextJson();
    // A reply carries the sequence just sent and no action; other frames read while waiting are
    // dropped.
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

describe('the three-speed fan', () => {
  it('comes from the factory at the slow speed, in the normal mode, oscillating', () => {
    expect(fan().params).toMatchObject({ speed: 'slow', mode: 'normal', shake: 'on' });
    // The starting power depends on whether a seed is even, so both values are accepted.
    expect(['on', 'off']).toContain(fan().params.fan);
  });

  it.each([{ fan: 'off' }, { speed: 'fast' }, { mode: 'sleep', shake: 'off' }])(
    'takes %j over the long connection',
    async (params) => {
      expect((await update(params)).error).toBe(0);
      expect(fan().params).toMatchObject(params);
    },
  );

  it.each([{ speed: 'turbo' }, { fan: true }, { mode: 'normal', shake: 'sideways' }, { colour: 'red' }])(
    'refuses %j and keeps its state',
    async (params) => {
      // Without a copy, a change made in place would alter both sides of the comparison and go
      // unnoticed.
      const before = structuredClone(fan().params);
      expect((await update(params)).error).toBe(400);
      expect(fan().params).toEqual(before);
    },
  );

  it('reports a press of its button as a power change', async () => {
    const before = fan().params.fan;
    cloud.devices.press(fan());
    const pushed = await socket.nextJson();
    // The press toggles from the held power, so the expected value is derived from it.
    const after = before === 'on' ? 'off' : 'on';
    expect(pushed).toMatchObject({ action: 'update', deviceid: FAN, params: { fan: after } });
    expect(fan().params.fan).toBe(after);
  });
});
