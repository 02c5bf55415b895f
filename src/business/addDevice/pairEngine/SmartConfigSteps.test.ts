/*
 * Drives the steps of EspPairStepFactory against a fake broadcast module and a scripted HTTP peer.
 * The broadcast tests start a step, then fire the recorded callback by hand; the HTTP tests queue
 * answers by path, let the peer move its clock until the step settles, and check the result along
 * with the requests seen. One peer serves the whole file and is reset before each test, while the
 * broadcast module is new for each. In these tests a step reports failure through its return
 * value, not by throwing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { setFacility } from '@/platform/facility';
import {
  type EspTouchCallback,
  type EspTouchError,
  MEspTouchManager,
  type MEspTouchManagerInterface,
} from '@/platform/MEspTouchManager';
import { registerDigest } from './PairFormats';
import { ESP_STEP, EspPairStepFactory } from './SmartConfigSteps';
import { type ScriptedPeer, startScriptedPeer } from './testing/scriptedPeer';

// A broadcast whose callbacks the test makes.
class ScriptedEspTouch implements MEspTouchManagerInterface {
  /**
   * Kept after a stop, so a test can still fire a late report and check that it is ignored.
   */
  callback: EspTouchCallback | undefined;
  started: Array<[string, string, string]> = [];
  stops = 0;
  startEspTouchWithSsid(ssid: string, password: string, bssid: string, callback: EspTouchCallback): void {
    this.started.push([ssid, password, bssid]);
    this.callback = callback;
  }
  stopEspTouch(callback?: () => void): void {
    this.stops += 1;
    callback?.();
  }
  getWiFiInfo(): void {}
}

let peer: ScriptedPeer;
let espTouch: ScriptedEspTouch;
const DEVICE = { deviceid: '1000abcdef', apikey: '4c1f5c1e-2d6a-4b7e-9a51-0f3e2b7d8c90' };

beforeAll(async () => {
  peer = await startScriptedPeer();
});
afterAll(() => peer.close());
beforeEach(() => {
  peer.reset();
  espTouch = new ScriptedEspTouch();
  setFacility(MEspTouchManager, espTouch);
  bindSession({ accessToken: () => 'user-token', userRegion: () => 'eu' });
});

const fail500 = { status: 500, body: {} };
const arrivals = (path: string) => peer.seen.filter((request) => request.path === path).map((r) => r.at);

describe('startEspTouchTask', () => {
  // The code of an error becomes `result`; toEqual also accepts a `result` key that is undefined,
  // as the row without a code may give.
  it.each<[string, EspTouchError | null, { inetAddress: string } | undefined, object]>([
    ['a device address', null, { inetAddress: '192.168.31.20' }, { success: true, result: '192.168.31.20' }],
    ['no device found', { code: -1, message: 'none' }, undefined, { success: false, result: -1 }],
    [
      'a device without address',
      { code: 1, message: 'no address' },
      undefined,
      { success: false, result: 1 },
    ],
    ['an error without a code', { message: 'broken' }, undefined, { success: false }],
  ])('%s', async (_case, error, result, expected) => {
    const steps = new EspPairStepFactory();
    const answer = steps.startEspTouchTask({
      ssid: 'Home',
      bssid: 'aa:bb:cc:dd:ee:ff',
      password: 'home-pass-7',
    });
    espTouch.callback?.(error, result);
    // A second report must change nothing: the promise has settled with the first, so a failure
    // row stays a failure despite this address.
    espTouch.callback?.(null, { inetAddress: '10.0.0.99' });
    expect(await answer).toEqual(expected);
    expect(espTouch.started).toEqual([['Home', 'home-pass-7', 'aa:bb:cc:dd:ee:ff']]);
  });

  it('a stop during the broadcast ends it and answers a failure', async () => {
    const steps = new EspPairStepFactory();
    const answer = steps.startEspTouchTask({ ssid: 'Home', bssid: 'b', password: 'p' });
    steps.stopPairTask();
    // Comes after the stop, so the address must be dropped; the answer carries no result code.
    espTouch.callback?.(null, { inetAddress: '192.168.31.20' });
    expect(await answer).toEqual({ success: false });
    expect(espTouch.stops).toBe(1);
  });

  it('a native module that throws gives a failure, not a throw', async () => {
    class BrokenEspTouch extends ScriptedEspTouch {
      override startEspTouchWithSsid(): void {
        throw new Error('no native module');
      }
    }
    setFacility(MEspTouchManager, new BrokenEspTouch());
    expect(await new EspPairStepFactory().startEspTouchTask({ ssid: 'Home' })).toEqual({ success: false });
  });

  it('logs the network name and BSSID, never the password', async () => {
    const steps = new EspPairStepFactory();
    const answer = steps.startEspTouchTask({
      ssid: 'Home',
      bssid: 'aa:bb:cc:dd:ee:ff',
      password: 'home-pass-7',
    });
    espTouch.callback?.({ code: -1, message: 'none' });
    await answer;
    const logged = peer.platform.crashLog.entries.join('\n');
    // The two positive checks prove that the step did log, which gives the password check below
    // its meaning.
    expect(logged).toContain('Home');
    expect(logged).toContain('aa:bb:cc:dd:ee:ff');
    expect(logged).not.toContain('home-pass-7');
  });
});

describe('HTTP steps', () => {
  it('a device that answers "/device" on the third try: its answer after two 2 s waits', async () => {
    peer.script('/device', fail500, fail500, { status: 200, body: DEVICE });
    const start = peer.clock.now();
    const steps = new EspPairStepFactory();
    const answer = await peer.runUntilSettled(steps.getDeviceMetaFromDevice({ deviceIp: peer.address }));
    expect(answer).toEqual(DEVICE);
    expect(arrivals('/device')).toEqual([start, start + 2000, start + 4000]);
  });

  it('a device that never answers well: false after 5 tries and 5 waits', async () => {
    peer.script('/ap', fail500);
    const start = peer.clock.now();
    const steps = new EspPairStepFactory();
    const answer = await peer.runUntilSettled(steps.sendInfoToDevice({ deviceIp: peer.address }));
    expect(answer).toBe(false);
    expect(arrivals('/ap')).toEqual([0, 2000, 4000, 6000, 8000].map((ms) => start + ms));
    // The last failure is followed by a wait as well: the fifth try comes at 8000 ms, yet the step
    // answers at 5 x 2000 = 10000 ms.
    expect(peer.clock.now()).toBe(start + 10_000);
  });

  it('a stop during the wait after the second try: no third try, false', async () => {
    peer.script('/device', fail500);
    const steps = new EspPairStepFactory();
    const answer = steps.getDeviceMetaFromDevice({ deviceIp: peer.address });
    // Waiting for idle lets the first try finish and its wait begin before the clock moves. The
    // second try then comes at 2000 ms, and the stop at 3000 ms falls in the middle of the second
    // wait.
    await peer.idle();
    await peer.clock.advance(2000);
    await peer.idle();
    await peer.clock.advance(1000);
    steps.stopPairTask();
    expect(await peer.runUntilSettled(answer)).toBe(false);
    expect(arrivals('/device')).toHaveLength(2);
    // stopPairTask stops the broadcast module too, even though this step started none.
    expect(espTouch.stops).toBe(1);
  });

  it('a stopped factory makes no request at all', async () => {
    // A good answer is ready, so false can come only from the stop having been seen before the
    // first request.
    peer.script('/device', { status: 200, body: DEVICE });
    const steps = new EspPairStepFactory();
    steps.stopPairTask();
    expect(await steps.getDeviceMetaFromDevice({ deviceIp: peer.address })).toBe(false);
    expect(peer.seen).toHaveLength(0);
  });

  it('a register answer of 30011 is returned at the first try, not retried', async () => {
    // The HTTP status is 200 and the error sits in the body: such an answer settles the step,
    // unlike the status 500 of the other tests, and goes to the caller whole.
    peer.script('/v2/device/add', { status: 200, body: { error: 30011, msg: 'no factory record' } });
    const steps = new EspPairStepFactory();
    const answer = await peer.runUntilSettled(
      steps.registerDeviceToServer({ ...DEVICE, name: 'Device abcdef' }),
    );
    expect(answer).toEqual({ error: 30011, msg: 'no factory record' });
    expect(peer.seen).toHaveLength(1);
  });

  it('the register body: the digest, the name, no chipid key when none is held, the same body on each try', async () => {
    peer.script('/v2/device/add', fail500, { status: 200, body: { error: 0 } });
    const steps = new EspPairStepFactory();
    await peer.runUntilSettled(steps.registerDeviceToServer({ ...DEVICE, name: 'Device abcdef' }));
    const [first, second] = peer.seen.map((request) => JSON.parse(request.body));
    expect(first).toEqual(second);
    // After JSON parsing, an extra key such as chipid would fail this comparison, even with a null
    // value. The expected digest comes from registerDigest itself, so its formula is not tested
    // here.
    expect(first).toEqual({
      deviceid: DEVICE.deviceid,
      digest: registerDigest(DEVICE.deviceid, DEVICE.apikey),
      name: 'Device abcdef',
      imei: expect.any(String),
      os: expect.any(String),
      model: expect.any(String),
      romVersion: expect.any(String),
      appVersion: expect.any(String),
    });
    expect(JSON.stringify(peer.platform.crashLog.entries)).not.toContain(DEVICE.apikey);
  });

  it('"/ap" gets the plain network record', async () => {
    peer.script('/ap', { status: 200, body: { error: 0 } });
    const steps = new EspPairStepFactory();
    const answer = await peer.runUntilSettled(
      steps.sendInfoToDevice({
        deviceIp: peer.address,
        ssid: 'Home',
        password: 'home-pass-7',
        serverName: 'eu-disp.example',
        port: 443,
      }),
    );
    expect(answer).toEqual({ error: 0 });
    // Compared as text, so the order of the keys and the port as a number are fixed too.
    expect(peer.seen[0]?.body).toBe(
      '{"ssid":"Home","password":"home-pass-7","serverName":"eu-disp.example","port":443}',
    );
    expect(peer.platform.crashLog.entries.join('\n')).not.toContain('home-pass-7');
  });

  it('names its steps', () => {
    const steps = new EspPairStepFactory();
    // PairTask.goStep looks a step up by name and ends the chain with just a log entry when there
    // is no such function, so a wrong name would otherwise pass quietly.
    for (const name of Object.values(ESP_STEP)) expect(typeof steps[name]).toBe('function');
  });
});
