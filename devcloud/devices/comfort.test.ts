/*
 * Checks how four devices answer commands sent over one socket, and what the cloud keeps of them.
 * Each test gets a fresh cloud with the devices paired before the socket goes online. Accepted
 * params must appear in the stored state, and refused ones must answer 400 and leave it unchanged.
 * The last test sends readings over HTTP instead, to see the relay follow them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { devRequest, onlineSocket, signIn, type TestSocket, updateFrame } from '../testing/client';
import type { JsonObject } from '../types';

// The bath heater, the electric bed, the candle light and the GSM climate controller, paired to
// the demo account and commanded over the long connection.

const HEATER = '1000ee0105';
const BED = '1000ee0049';
const CANDLE = '1000ee0129';
const CLIMATE = '1000ee0085';

let cloud: DevCloud;
let socket: TestSocket;
/**
 * Counts on across tests, so no two commands in the run share a sequence.
 */
let sequence = 0;

beforeEach(async () => {
  cloud = await startDevCloud();
  for (const [deviceid, uiid] of [
    [HEATER, 105],
    [BED, 49],
    [CANDLE, 129],
    [CLIMATE, 85],
  ] as const) {
    cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid,
      uiid,
      name: `Device ${uiid}`,
      online: true,
    });
  }
  const { at } = await signIn(cloud.url('eu'), demoAccount);
  socket = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
});

afterEach(async () => {
  // The socket is still unset if the first setup fails before connecting; the optional call lets
  // the cloud close all the same.
  socket?.close();
  await cloud.close();
});

const device = (deviceid: string) => cloud.state.homes.device(deviceid)!;

/** The reply to an "update", skipping what is pushed meanwhile. */
async function update(deviceid: string, params: JsonObject): Promise<JsonObject> {
  sequence += 1;
  socket.send(updateFrame(String(sequence), deviceid, demoAccount.apikey, demoAccount.apikey, params));
  // Replies and pushes arrive on the same socket, so frames are read until one has this sequence
  // and no action. There is no limit here: without a reply, the test's own timeout ends the wait.
  for (;;) {
    const frame = await socket.nextJson();
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

describe('the bath heater', () => {
  it('takes its functions as numbers and answers with its whole state', async () => {
    expect(device(HEATER).params).toMatchObject({ light: 0, wind: 0, warm2: 0 });
    expect((await update(HEATER, { wind: 3 })).error).toBe(0);
    // Sends `wind` alone, yet the reply's `config` must also hold the functions that were not
    // sent.
    const reply = await update(HEATER, { wind: 0 });
    expect(reply.error).toBe(0);
    expect(reply.config).toMatchObject({ wind: 0, light: 0, aeration: 0, warm1: 0, warm2: 0 });
    expect((await update(HEATER, { light: 1, mainswitch: 'off' })).config).toMatchObject({
      light: 1,
      mainswitch: 'off',
    });
    // The `wind` of the earlier command is still 0 here, and `light` stays 1 although `mainswitch`
    // came as off in the same command.
    expect(device(HEATER).params).toMatchObject({ light: 1, wind: 0, mainswitch: 'off' });
  });

  // The values of `wind` are no plain range: 3 is accepted in the test above, while 2 is refused
  // here.
  it.each([{ light: 'on' }, { wind: 2 }, { warm1: 3 }, { mainswitch: 1 }])(
    'refuses %j and changes nothing',
    async (params) => {
      const before = structuredClone(device(HEATER).params);
      expect((await update(HEATER, params)).error).toBe(400);
      expect(device(HEATER).params).toEqual(before);
    },
  );
});

describe('the electric bed, the candle light and the GSM climate controller', () => {
  // Params are stored in the form they were sent: the threshold '40.5' stays text beside the
  // number 70. Choosing humidity mode does not move the relay by itself, as only a new reading
  // does.
  it.each([
    ['the bed, a manual movement stopped', BED, { adjust: 0, switch: 'on', lift: 0 }],
    ['the bed, to zero gravity', BED, { lift: 4, switch: 'on' }],
    ['the bed, stopped', BED, { switch: 'off' }],
    ['the candle, random colours', CANDLE, { bright: 5, mode: 4, shine: 'off' }],
    ['the candle, a colour', CANDLE, { mode: 1, bright: 5, colorR: 10, colorG: 200, colorB: 30 }],
    ['the controller, its relay', CLIMATE, { switch: 'on' }],
    [
      'the controller, automatic by humidity',
      CLIMATE,
      {
        m: '2',
        c: [
          { eh: 70, r: { switch: 'off' } },
          { el: '40.5', r: { switch: 'on' } },
        ],
      },
    ],
  ])('changes %s as the device does', async (_case, deviceid, params) => {
    expect((await update(deviceid, params)).error).toBe(0);
    expect(device(deviceid).params).toMatchObject(params);
  });

  // Lift ends at 4 and brightness at 5, and candle modes start at 1. The controller's `t` is a
  // reading and cannot be commanded, its `m` must be one of the texts '0' to '2', and `c` needs
  // exactly two thresholds.
  it.each([
    [BED, { lift: 5 }],
    [BED, { massage: '1' }],
    [CANDLE, { bright: 6 }],
    [CANDLE, { mode: 0 }],
    [CLIMATE, { t: '30.0' }],
    [CLIMATE, { m: 3 }],
    [CLIMATE, { c: [{ eh: 30, r: { switch: 'off' } }] }],
  ])('refuses a wrong param of %s and changes nothing', async (deviceid, params) => {
    // Copied before the command, since `device` returns the live state.
    const before = structuredClone(device(deviceid).params);
    expect((await update(deviceid, params)).error).toBe(400);
    expect(device(deviceid).params).toEqual(before);
  });

  // The starting `switch` is not checked, because it depends on the seed of each device.
  it('starts the candle warm white at full brightness and the controller by hand with readings', () => {
    expect(device(CANDLE).params).toMatchObject({ mode: 3, bright: 5, shine: 'off' });
    expect(device(CLIMATE).params).toMatchObject({ m: '0', t: '23.8', h: '56' });
  });

  it('switches the controller relay as a reading crosses a threshold in automatic mode', async () => {
    // Mode '1' compares the temperature: above 30 the relay goes off, below 18 it goes on, and in
    // between it keeps its state. The starting reading of 23.8 lies in between.
    await update(CLIMATE, {
      switch: 'off',
      m: '1',
      c: [
        { eh: 30, r: { switch: 'off' } },
        { el: 18, r: { switch: 'on' } },
      ],
    });
    // Readings have to come in as a device report, because an update that carries `t` or `h` is
    // refused.
    const report = (params: JsonObject) =>
      devRequest(cloud.url('app'), 'POST', '/dev/devices/report', { deviceid: CLIMATE, params });
    expect((await report({ t: '17.5' })).error).toBe(0);
    expect(device(CLIMATE).params).toMatchObject({ t: '17.5', switch: 'on' });
    // Humidity must not count in temperature mode: were 99 compared with the upper bound of 30,
    // the relay would go off. The temperature is still 17.5, so it stays on.
    await report({ h: '99' });
    expect(device(CLIMATE).params.switch).toBe('on');
    // 31.2 is above 30, so the first threshold's reaction switches the relay off.
    await report({ t: '31.2' });
    expect(device(CLIMATE).params.switch).toBe('off');
  });
});
