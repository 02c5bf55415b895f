/*
 * Sends each simulated device type commands over the long connection and, for the types that have
 * a LAN service, encrypted requests over local HTTP, then compares replies, stored params and
 * pushed reports. All tests share one cloud, one socket and one device per uiid, and state carries
 * over from test to test. Order therefore matters: the dual module (uiid 126) is put into motor
 * mode twice and must be back in relay mode before later tests switch its channels.
 */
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
  // The live reading tests wait for real reports, so a 20 ms interval keeps them short.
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
    // Keyed by uiid, which works because the home has one device for each listed uiid; a second
    // one of the same uiid would replace the first here.
    idOf.set(device.uiid, device.deviceid);
  }
  cloud.state.homes.seed(home, () => apikey);
  // The socket needs the access token, so signing in comes first.
  socket = await onlineSocket(cloud.url('eu'), (await signIn(cloud.url('eu'), credentials)).at, apikey);
});

afterAll(async () => {
  socket.close();
  await cloud.close();
});

/**
 * Looked up anew on each call, so a check after a command reads the current state.
 */
const device = (uiid: number) => cloud.state.homes.device(idOf.get(uiid)!)!;

/** The reply to an "update" of the device of `uiid`, skipping what is pushed meanwhile. */
async function update(uiid: number, params: JsonObject): Promise<JsonObject> {
  sequence += 1;
  socket.send(updateFrame(String(sequence), idOf.get(uiid)!, apikey, apikey, params));
  for (;;) {
    const frame = await socket.nextJson();
    // Replies have no `action` while pushed updates do. Frames skipped here are gone, so a later
    // `nextReport` sees only what comes after this reply.
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

/**
 * One limit is a string and the other a number; the expected params reuse this same value, so both
 * forms must be stored as they were sent.
 */
const thresholds = [
  { targetHigh: '70.0', reaction: { switch: 'off' } },
  { targetLow: 40, reaction: { switch: 'on' } },
];
/**
 * Four entries whatever the device has: a type with fewer channels must accept them and keep only
 * its own.
 */
const four = (state: string) => [0, 1, 2, 3].map((outlet) => ({ switch: state, outlet }));
/**
 * The outlet is the argument's place, so `channels('on', 'off')` gives outlet 0 on and outlet 1
 * off.
 */
const channels = (...states: string[]) => states.map((state, outlet) => ({ switch: state, outlet }));

describe('a command on the long connection', () => {
  // Each row holds a case name, the uiid, the params sent and the params expected afterwards. The
  // two differ where the device cuts or derives something: the triple switch keeps three of four
  // entries, a door sent `op` 1 also gets `per` 100 and `statu` 5, and a radar switch going into
  // sensor mode has its channels off.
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
    ['a curtain, to a position', 11, { setclose: 30 }, { setclose: 30 }],
    ['a curtain, closed', 11, { switch: 'off' }, { switch: 'off', setclose: 100 }],
    ['a rolling door, opened', 67, { op: 1 }, { op: 1, per: 100, statu: 5 }],
    ['a garage door, to a position', 91, { per: 40 }, { per: 40, statu: 0 }],
    ['a window opener, its hanging', 89, { dtype: 6, child: 1 }, { dtype: 6, child: 1 }],
    [
      'a Zigbee quad switch, all on',
      4256,
      { switches: four('on') },
      { switches: channels('on', 'on', 'on', 'on') },
    ],
    ['a Zigbee socket', 1009, { switch: 'on' }, { switch: 'on' }],
    [
      "the thermostat, its target and a day's program",
      127,
      { targetTemp: 22.5, childLock: 'on', wed: '016800c801a900cd02b20096032a009603fc00dc05280096' },
      { targetTemp: 22.5, childLock: 'on', wed: '016800c801a900cd02b20096032a009603fc00dc05280096' },
    ],
    [
      'an RF bridge, a remote deleted',
      28,
      { cmd: 'edit', rfList: [], timers: [], rfTrig3: 0 },
      { rfList: [], timers: [], rfTrig3: 0 },
    ],
    ['a Zigbee hub, searching', 111, { addSubDevState: 'on' }, { addSubDevState: 'on' }],
    [
      'the temperature and humidity controller, into automatic mode',
      15,
      { mainSwitch: 'on', deviceType: 'humidity', targets: thresholds },
      { mainSwitch: 'on', deviceType: 'humidity', targets: thresholds },
    ],
    [
      'the dual module in relay mode, one channel',
      126,
      { switches: [{ switch: 'on', outlet: 1 }] },
      { switches: expect.arrayContaining([{ switch: 'on', outlet: 1 }]) },
    ],
    [
      'the five-colour bulb, a scene record replaced whole',
      104,
      { ltype: 'party', party: { r: 1, g: 2, b: 3, br: 40, tf: 2, sp: 60 } },
      { ltype: 'party', party: { r: 1, g: 2, b: 3, br: 40, tf: 2, sp: 60 } },
    ],
    [
      'the ceiling light, to warm',
      45,
      { channel0: '0', channel1: '180', type: 'warm' },
      { channel0: '0', channel1: '180', type: 'warm' },
    ],
    ['the one-colour bulb, dimmed', 57, { channel0: '37' }, { channel0: '37' }],
    ['the music strip, into music mode', 59, { switch: 'on', mode: 12 }, { switch: 'on', mode: 12 }],
  ])('changes %s as the device does', async (_case, uiid, params, expected) => {
    expect(await update(uiid, params)).toMatchObject({ error: 0, deviceid: idOf.get(uiid) });
    // Other keys of the device are ignored, but arrays must agree in length, so `channels('on')`
    // fails if surplus outlets were stored. Rows with `arrayContaining` look at one outlet and
    // leave the others open.
    expect(device(uiid).params).toMatchObject(expected);
  });

  it('answers the overload socket like the metering socket', async () => {
    const reply = await update(32, { hundredDaysKwh: 'get' });
    // The data comes back in the reply's `config`, not as a pushed report; 600 hex digits are six
    // for each of the hundred days.
    expect(reply.config).toEqual({ hundredDaysKwhData: expect.stringMatching(/^[0-9a-f]{600}$/) });
  });

  it('moves the dual module in motor mode and answers its energy requests', async () => {
    // Stores a timer first, so that the empty list after the mode change proves it was cleared.
    await update(126, { timers: [{ mId: 't1', type: 'once' }] });
    const toMotor = {
      workMode: 2,
      motorSwMode: 1,
      outputReverse: 0,
      motorSwReverse: 0,
      zyx_clear_timers: true,
    };
    expect((await update(126, toMotor)).error).toBe(0);
    expect(device(126).params).toMatchObject({ workMode: 2, motorSwMode: 1, timers: [] });
    // In motor mode the channels cannot be switched one by one, so this valid relay command is
    // refused.
    expect((await update(126, { switches: [{ switch: 'on', outlet: 0 }] })).error).toBe(400);
    expect((await update(126, { location: 40 })).error).toBe(0);
    // The simulated motor arrives at once: the target and the reported position agree as soon as
    // the reply is in.
    expect(device(126).params).toMatchObject({ location: 40, currLocation: 40 });
    expect((await update(126, { motorTurn: 1 })).error).toBe(0);
    // Turn 1 runs to the end at 100, from the 40 set just before; the LAN test below covers turn
    // 2, which ends at 0.
    expect(device(126).params).toMatchObject({ motorTurn: 1, currLocation: 100 });
    // The two channels ask for different things in one request: value 2 brings the history of
    // channel 0, value 1 a single figure for channel 1.
    const reply = await update(126, { getKwh_00: 2, getKwh_01: 1 });
    expect(reply.config).toEqual({
      kwhHistories_00: expect.stringMatching(/^([0-9a-f]{2}\d{2}){180}$/),
      oneKwhData_01: expect.stringMatching(/^\d+$/),
    });
    // A request for data is answered but must not stay behind as a param of the device.
    expect(device(126).params).not.toHaveProperty('getKwh_00');
    // Back to relay mode, which the LAN table and the live readings need for switching outlets of
    // this same device.
    expect((await update(126, { workMode: 1, zyx_clear_timers: true })).error).toBe(0);
    // The reverse of the refusal above: a motor command has no place in relay mode.
    expect((await update(126, { motorTurn: 2 })).error).toBe(400);
  });

  // The rows break different rules: a value outside its set (`op` 4) or range (`setclose` 101), a
  // key that belongs to another type (`dtype` on the garage door), and a state that only the
  // device reports (`statu`).
  it.each([
    [11, { switch: 'stop' }],
    [11, { setclose: 101 }],
    [67, { statu: 5 }],
    [91, { dtype: 3 }],
    [89, { op: 4 }],
    [126, { currLocation: 20 }],
    [126, { overload_00: { maxCurrent: { enabled: 1, value: 2000 } } }],
    [126, { switches: [{ switch: 'on', outlet: 2 }] }],
    [113, { savMode: { enabled: 1, outlets: [0], dTime: 30, tUnit: 's' } }],
    [32, { alarmType: 'vp' }],
    [84, { switches: [{ switch: 'on', outlet: 4 }] }],
    [3256, { switches: [{ switch: 'on', outlet: 4 }] }],
    [15, { currentHumidity: 30 }],
    [1770, { humidity: 30 }],
    [104, { ltype: 'white', white: { br: 0, ct: 128 } }],
    [52, { state: 'on', channel1: '300' }],
  ])('refuses a wrong param of uiid %i and changes nothing', async (uiid, params) => {
    // A deep copy, because a reference would follow any change made in place and the comparison
    // below could not fail.
    const before = structuredClone(device(uiid).params);
    expect((await update(uiid, params)).error).toBe(400);
    expect(device(uiid).params).toEqual(before);
  });
});

/**
 * Fetches the device's LAN record from the cloud's own endpoint and fails the test if there is
 * none. The record is a snapshot, so callers fetch it again after a change to see the new TXT
 * data.
 */
async function service(uiid: number): Promise<ServiceRecord> {
  const reply = await devRequest(cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${idOf.get(uiid)}`);
  expect(reply.error).toBe(0);
  return reply.service as unknown as ServiceRecord;
}

/**
 * Finds the port through the service record, then posts a body encrypted with the device key.
 * Resolves with the device's JSON answer, whose `error` the caller checks.
 */
async function lanPost(uiid: number, path: string, params: JsonObject): Promise<Reply> {
  const { port } = await service(uiid);
  const body = lanBody(idOf.get(uiid)!, apikey, params, device(uiid).devicekey);
  const response = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // A refused command also answers with HTTP 200; the refusal, such as 400, stands in the `error`
  // of the body.
  expect(response.status).toBe(200);
  return (await response.json()) as Reply;
}

/** The state "/zeroconf/getState" answers, decrypted. */
async function lanState(uiid: number): Promise<JsonObject> {
  const reply = await lanPost(uiid, '/zeroconf/getState', {});
  // The initialisation vector travels as base64 of its text form, so it is decoded to a string
  // before `decrypt` gets it.
  const iv = Buffer.from(String(reply.iv), 'base64').toString();
  return JSON.parse(decrypt(device(uiid).devicekey, iv, String(reply.data))) as JsonObject;
}

describe('the LAN', () => {
  // Each row holds the uiid, the type named in the TXT record, the path, the params and the
  // expected value of the first param. The order of keys in a row's params therefore matters: for
  // uiid 15 it is `mainSwitch` that is compared, not the targets.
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
    [
      15,
      'th_plug',
      '/zeroconf/switch',
      { mainSwitch: 'on', deviceType: 'temperature', targets: thresholds },
      'on',
    ],
    [15, 'th_plug', '/zeroconf/pulse', { pulse: 'on', pulseWidth: 2000 }, 'on'],
    [
      126,
      'multifun_switch',
      '/zeroconf/switches',
      { switches: [{ switch: 'on', outlet: 0 }] },
      expect.arrayContaining([{ switch: 'on', outlet: 0 }]),
    ],
    [103, 'light', '/zeroconf/dimmable', { ltype: 'read', read: { br: 70, ct: 10 } }, 'read'],
    [104, 'light', '/zeroconf/switch', { switch: 'on' }, 'on'],
  ])(
    'serves uiid %i as "%s": %s changes it, getState and the TXT record read it',
    async (uiid, txtType, path, params, value) => {
      const record = await service(uiid);
      expect(record.txt).toMatchObject({ id: idOf.get(uiid), type: txtType, encrypt: 'true' });
      // The device's `seq` is read only after the request has been answered, so it is the number
      // this change led to.
      expect(await lanPost(uiid, path, params)).toMatchObject({ error: 0, seq: device(uiid).lan.seq });
      // The cast tells the compiler that there is a first key; a row with empty params would break
      // it.
      const [key] = Object.keys(params) as [string];
      expect(device(uiid).params[key]).toEqual(value);
      expect((await lanState(uiid))[key]).toEqual(value);
      // The service is fetched again because `record` dates from before the change.
      expect(txtParams((await service(uiid)).txt, device(uiid).devicekey)[key]).toEqual(value);
    },
  );

  it('takes the overload thresholds of uiid 32 on "/zeroconf/protection", and only them', async () => {
    // Hides the `thresholds` declared for the whole file, which belong to uiid 15.
    const thresholds = {
      alarmType: 'vc',
      alarmPValue: [-1, -1],
      alarmVValue: [-1, 250],
      alarmCValue: [-1, 10],
    };
    expect((await lanPost(32, '/zeroconf/protection', thresholds)).error).toBe(0);
    expect(device(32).params).toMatchObject(thresholds);
    // The state read over the LAN also carries the live readings, as strings and with values that
    // are not fixed.
    expect(await lanState(32)).toMatchObject({
      ...thresholds,
      power: expect.any(String),
      voltage: expect.any(String),
    });
    // The first body is valid except for the added `switch`, which shows that one foreign key is
    // enough to refuse the whole request.
    for (const params of [{ ...thresholds, switch: 'on' }, { alarmCValue: [5, 10] }]) {
      expect((await lanPost(32, '/zeroconf/protection', params)).error).toBe(400);
    }
    // Neither refused request may have changed a part of the thresholds.
    expect(device(32).params).toMatchObject(thresholds);
    // The split holds the other way too: the switch path takes no threshold key.
    expect((await lanPost(32, '/zeroconf/switch', { alarmType: 'p' })).error).toBe(400);
  });

  it("takes the dual module's work mode, motor, overload, statistics and indicator paths", async () => {
    const overload = { maxCurrent: { enabled: 1, value: 1000 } };
    // Each entry holds a path, its params and the params expected afterwards. The order counts:
    // the first sets motor mode, which `motorTurn` and `location` need, and the last returns to
    // relay mode. The empty expectation for the statistics path leaves only the `error` to be
    // checked.
    const requests: [string, JsonObject, JsonObject][] = [
      ['/zeroconf/setwork', { workMode: 2, zyx_clear_timers: true }, { workMode: 2 }],
      ['/zeroconf/motorTurn', { motorTurn: 2 }, { motorTurn: 2, currLocation: 0 }],
      ['/zeroconf/location', { location: 70 }, { location: 70, currLocation: 70 }],
      ['/zeroconf/overload', { overload_00: overload, overload_01: overload }, { overload_01: overload }],
      ['/zeroconf/statistics', { uiActive: { all: 1, time: 60 } }, {}],
      ['/zeroconf/sledbright', { sledBright: 0 }, { sledBright: 0 }],
      ['/zeroconf/setwork', { workMode: 1, zyx_clear_timers: true }, { workMode: 1 }],
    ];
    // One after the other, since each request relies on the mode left by those before it.
    for (const [path, params, expected] of requests) {
      expect(await lanPost(126, path, params)).toMatchObject({ error: 0 });
      expect(device(126).params).toMatchObject(expected);
    }
    expect(await lanState(126)).toMatchObject({ workMode: 1, sledBright: 0, voltage_00: expect.any(Number) });
    // The module is in relay mode again, so the location that was accepted in the loop is now
    // refused.
    expect((await lanPost(126, '/zeroconf/location', { location: 10 })).error).toBe(400);
    // This path is also sent a key that belongs to the location path.
    expect((await lanPost(126, '/zeroconf/motorTurn', { location: 10 })).error).toBe(400);
  });

  it('takes on the light paths only the keys and light types of the uiid', async () => {
    const color = { r: 0, g: 0, b: 255, br: 30 };
    // Uiid 103 has no colour type, while uiid 104 has it but takes it on the dimmable path alone,
    // as the next two requests show.
    expect((await lanPost(103, '/zeroconf/dimmable', { ltype: 'color', color })).error).toBe(400);
    expect((await lanPost(104, '/zeroconf/switch', { ltype: 'color', color })).error).toBe(400);
    expect((await lanPost(104, '/zeroconf/dimmable', { ltype: 'color', color })).error).toBe(0);
    // An exact comparison: the state holds the record of the current light type only, so the
    // "white" and "party" records do not appear. The switch was last turned on in the table above.
    expect(await lanState(104)).toEqual({ switch: 'on', ltype: 'color', color });
  });

  it.each([
    29, 30, 31, 81, 82, 83, 84, 107, 112, 113, 114, 11, 67, 89, 91, 111, 1256, 4256, 4026, 33, 42, 52, 57,
  ])('has no service for uiid %i', async (uiid) => {
    // Asks directly and not through `service`, which would fail on any error before the 404 could
    // be compared.
    const reply = await devRequest(cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${idOf.get(uiid)}`);
    expect(reply.error).toBe(404);
  });
});

/** The next report of the device of `uiid` that carries `key`; other devices report live data too. */
async function nextReport(uiid: number, key: string): Promise<JsonObject> {
  for (;;) {
    const frame = await socket.nextJson();
    // A frame without params counts as an empty object, because `in` throws on undefined.
    if (frame.deviceid === idOf.get(uiid) && key in ((frame.params as JsonObject | undefined) ?? {}))
      return frame;
  }
}

describe('live readings', () => {
  it('come from the overload socket while the app keeps them on', async () => {
    // Earlier tests leave pushed frames unread, and an old one with `power` could pass for a live
    // reading.
    await drained(socket);
    expect(await update(32, { uiActive: 60 })).toMatchObject({ error: 0 });
    expect(await nextReport(32, 'power')).toMatchObject({
      action: 'update',
      params: { power: expect.any(String), current: expect.any(String), voltage: expect.any(String) },
    });
  });

  it('come from the dual module per channel, a relay that is off drawing nothing', async () => {
    // One channel on and one off lets a single report show both cases. This works only in relay
    // mode, which the earlier tests restore.
    await update(126, { switches: channels('on', 'off') });
    expect(await update(126, { uiActive: { outlet: 0, time: 60 } })).toMatchObject({ error: 0 });
    // Both updates have read past everything sent before their replies, so this report was made
    // with outlet 0 already on.
    const report = await nextReport(126, 'actPow_00');
    // The channel that is off still reports a voltage; only its power is zero.
    expect(report).toMatchObject({
      action: 'update',
      params: { actPow_01: 0, voltage_01: expect.any(Number) },
    });
    expect((report.params as JsonObject).actPow_00).toBeGreaterThan(0);
  });
});
