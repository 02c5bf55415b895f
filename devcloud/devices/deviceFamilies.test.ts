import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EVERY_TYPE_UIIDS, generatedHome } from '../fixtures/homes';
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
import type { ServiceRecord } from './lan';

// One device of each simulated type in a home of its own, controlled over the
// long connection and, where the type has it, over the LAN.

let cloud: DevCloud;
let socket: TestSocket;
let apikey: string;
let sequence = 0;
const idOf = new Map<number, string>();

beforeAll(async () => {
  cloud = await startDevCloud({ devices: { liveReportMs: 20 } });
  const credentials = { email: 'types@example.com', password: 'Types-2468', countryCode: '+49' };
  apikey = cloud.state.createAccount({ region: 'eu', ipCountry: 'DE', ...credentials }).apikey;
  const home = generatedHome({
    id: 'c0'.repeat(12),
    owner: 'types',
    name: 'Every type',
    idTag: 'c7',
    devices: EVERY_TYPE_UIIDS.length,
    uiids: EVERY_TYPE_UIIDS,
    current: true,
  });
  for (const device of home.devices) {
    device.online = true;
    idOf.set(device.uiid, device.deviceid);
  }
  cloud.state.homes.seed(home, () => apikey);
  socket = await onlineSocket(cloud.url('eu'), (await signIn(cloud.url('eu'), credentials)).at, apikey);
});

afterAll(async () => {
  socket.close();
  await cloud.close();
});

const device = (uiid: number) => cloud.state.homes.device(idOf.get(uiid)!)!;

/** The reply to an "update" of the device of `uiid`, skipping what is pushed meanwhile. */
async function update(uiid: number, params: JsonObject): Promise<JsonObject> {
  sequence += 1;
  socket.send(updateFrame(String(sequence), idOf.get(uiid)!, apikey, apikey, params));
  for (;;) {
    const frame = await socket.nextJson();
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

const four = (state: string) => [0, 1, 2, 3].map((outlet) => ({ switch: state, outlet }));
const channels = (...states: string[]) => states.map((state, outlet) => ({ switch: state, outlet }));

describe('a command on the long connection', () => {
  it.each([
    [
      'a Wi-Fi quad switch',
      9,
      { switches: [{ switch: 'on', outlet: 3 }] },
      { switches: expect.arrayContaining([{ switch: 'on', outlet: 3 }]) },
    ],
    [
      'a Wi-Fi one-channel edition, its card toggle',
      78,
      { switches: four('on') },
      { switches: channels('on') },
    ],
    ['a GSM triple switch, all on', 30, { switches: four('on') }, { switches: channels('on', 'on', 'on') }],
    [
      'a GSM one-channel edition, power-on state',
      81,
      { configure: [{ startup: 'stay', outlet: 0 }] },
      { configure: [{ startup: 'stay', outlet: 0 }] },
    ],
    [
      'the overload socket, its thresholds',
      32,
      { alarmType: 'p', alarmPValue: [-1, 2000], alarmVValue: [-1, -1], alarmCValue: [-1, -1] },
      { alarmType: 'p', alarmPValue: [-1, 2000], alarmVValue: [-1, -1], alarmCValue: [-1, -1] },
    ],
    [
      'a radar switch, motion-sensor mode on',
      114,
      { senMode: { enabled: 1, outlets: [1, 2], dTime: 20, tUnit: 's' } },
      {
        senMode: { enabled: 1, outlets: [1, 2], dTime: 20, tUnit: 's' },
        switches: channels('off', 'off', 'off'),
      },
    ],
  ])('changes %s as the device does', async (_case, uiid, params, expected) => {
    expect(await update(uiid, params)).toMatchObject({ error: 0, deviceid: idOf.get(uiid) });
    expect(device(uiid).params).toMatchObject(expected);
  });

  it('answers the overload socket like the metering socket', async () => {
    const reply = await update(32, { hundredDaysKwh: 'get' });
    expect(reply.config).toEqual({ hundredDaysKwhData: expect.stringMatching(/^[0-9a-f]{600}$/) });
  });

  it.each([
    [113, { savMode: { enabled: 1, outlets: [0], dTime: 30, tUnit: 's' } }],
    [32, { alarmType: 'vp' }],
    [84, { switches: [{ switch: 'on', outlet: 4 }] }],
  ])('refuses a wrong param of uiid %i and changes nothing', async (uiid, params) => {
    const before = structuredClone(device(uiid).params);
    expect((await update(uiid, params)).error).toBe(400);
    expect(device(uiid).params).toEqual(before);
  });
});

async function service(uiid: number): Promise<ServiceRecord> {
  const reply = await devRequest(cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${idOf.get(uiid)}`);
  expect(reply.error).toBe(0);
  return reply.service as unknown as ServiceRecord;
}

async function lanPost(uiid: number, path: string, params: JsonObject): Promise<Reply> {
  const { port } = await service(uiid);
  const body = lanBody(idOf.get(uiid)!, apikey, params, device(uiid).devicekey);
  const response = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Reply;
}

/** The state "/zeroconf/getState" answers, decrypted. */
async function lanState(uiid: number): Promise<JsonObject> {
  const reply = await lanPost(uiid, '/zeroconf/getState', {});
  const iv = Buffer.from(String(reply.iv), 'base64').toString();
  return JSON.parse(decrypt(device(uiid).devicekey, iv, String(reply.data))) as JsonObject;
}

describe('the LAN', () => {
  it.each([
    [
      8,
      'strip',
      '/zeroconf/switches',
      { switches: [{ switch: 'on', outlet: 1 }] },
      expect.arrayContaining([{ switch: 'on', outlet: 1 }]),
    ],
    [
      9,
      'strip',
      '/zeroconf/pulses',
      { pulses: [{ pulse: 'on', width: 1500, outlet: 3 }] },
      expect.arrayContaining([{ pulse: 'on', width: 1500, outlet: 3 }]),
    ],
    [
      77,
      'strip',
      '/zeroconf/startups',
      { configure: [{ startup: 'on', outlet: 0 }] },
      [{ startup: 'on', outlet: 0 }],
    ],
    [78, 'strip', '/zeroconf/switches', { switches: four('off') }, channels('off')],
    [32, 'enhanced_plug', '/zeroconf/switch', { switch: 'off' }, 'off'],
  ])(
    'serves uiid %i as "%s": %s changes it, getState and the TXT record read it',
    async (uiid, txtType, path, params, value) => {
      const record = await service(uiid);
      expect(record.txt).toMatchObject({ id: idOf.get(uiid), type: txtType, encrypt: 'true' });
      expect(await lanPost(uiid, path, params)).toMatchObject({ error: 0, seq: device(uiid).lan.seq });
      const [key] = Object.keys(params) as [string];
      expect(device(uiid).params[key]).toEqual(value);
      expect((await lanState(uiid))[key]).toEqual(value);
      expect(txtParams((await service(uiid)).txt, device(uiid).devicekey)[key]).toEqual(value);
    },
  );

  it('takes the overload thresholds of uiid 32 on "/zeroconf/protection", and only them', async () => {
    const thresholds = {
      alarmType: 'vc',
      alarmPValue: [-1, -1],
      alarmVValue: [-1, 250],
      alarmCValue: [-1, 10],
    };
    expect((await lanPost(32, '/zeroconf/protection', thresholds)).error).toBe(0);
    expect(device(32).params).toMatchObject(thresholds);
    expect(await lanState(32)).toMatchObject({
      ...thresholds,
      power: expect.any(String),
      voltage: expect.any(String),
    });
    for (const params of [{ ...thresholds, switch: 'on' }, { alarmCValue: [5, 10] }]) {
      expect((await lanPost(32, '/zeroconf/protection', params)).error).toBe(400);
    }
    expect(device(32).params).toMatchObject(thresholds);
    expect((await lanPost(32, '/zeroconf/switch', { alarmType: 'p' })).error).toBe(400);
  });

  it.each([29, 30, 31, 81, 82, 83, 84, 107, 112, 113, 114])('has no service for uiid %i', async (uiid) => {
    const reply = await devRequest(cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${idOf.get(uiid)}`);
    expect(reply.error).toBe(404);
  });
});

describe('live readings', () => {
  it('come from the overload socket while the app keeps them on', async () => {
    await drained(socket);
    expect(await update(32, { uiActive: 60 })).toMatchObject({ error: 0 });
    const report = await socket.nextJson();
    expect(report).toMatchObject({
      action: 'update',
      deviceid: idOf.get(32),
      params: { power: expect.any(String), current: expect.any(String), voltage: expect.any(String) },
    });
  });
});
