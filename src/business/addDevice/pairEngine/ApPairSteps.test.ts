import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { ApManager, type ApManagerInterface, type CurrentWifiSSID } from '@/platform/ApManager';
import { DEFAULT_HOTSPOT_PASSWORD, DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { AP_STEP, ApPairStepFactory, hotspotPairData, readApDeviceMeta } from './ApPairSteps';
import { type ScriptedPeer, startScriptedPeer } from './testing/scriptedPeer';

// The phone's hotspot module, answering as the test says.
class ScriptedApManager implements ApManagerInterface {
  scans: string[] = [];
  joins: Array<[string, string]> = [];
  joinAnswers: string[] = [];
  scanAnswers: string[] = [];
  stops = 0;
  async connectAssignWifi(ssid: string, password: string): Promise<string> {
    this.joins.push([ssid, password]);
    return (this.joinAnswers.length > 1 ? this.joinAnswers.shift() : this.joinAnswers[0]) ?? '';
  }
  scanQorvaHeaderWifi(all: false): Promise<string>;
  scanQorvaHeaderWifi(all: true): Promise<string[]>;
  scanQorvaHeaderWifi(all: boolean): Promise<string | string[]>;
  async scanQorvaHeaderWifi(all: boolean): Promise<string | string[]> {
    const answer = (this.scanAnswers.length > 1 ? this.scanAnswers.shift() : this.scanAnswers[0]) ?? '';
    this.scans.push(answer);
    return all ? [answer].filter(Boolean) : answer;
  }
  async getCurrentWifiSSID(): Promise<CurrentWifiSSID> {
    return { SSID: '"Home"' };
  }
  stopApTask(): void {
    this.stops += 1;
  }
}

const SECRET_KEY = '00112233445566778899aabbccddeeff';
const DEVICE = { deviceid: '1000abcdef', apikey: '4c1f5c1e-2d6a-4b7e-9a51-0f3e2b7d8c90' };
const HOME = { ssid: 'Home', password: 'home-pass-7', serverName: 'eu-disp.example', port: 443 };

function encryptIndependently(plain: string): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(SECRET_KEY, 'hex'),
    Buffer.from(DEFAULT_PAIRING_IV),
  );
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function decryptIndependently(data: string): string {
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(SECRET_KEY, 'hex'),
    Buffer.from(DEFAULT_PAIRING_IV),
  );
  return Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]).toString('utf8');
}

let peer: ScriptedPeer;
let phone: ScriptedApManager;

beforeAll(async () => {
  peer = await startScriptedPeer();
});
afterAll(() => peer.close());
beforeEach(() => {
  peer.reset();
  phone = new ScriptedApManager();
  setFacility(ApManager, phone);
  bindSession({ accessToken: () => 'user-token', userRegion: () => 'eu' });
});

describe('hotspot steps', () => {
  it('no hotspot for 60 s: an empty answer after 60 scans', async () => {
    const start = peer.clock.now();
    const answer = await peer.runUntilSettled(new ApPairStepFactory().scanQorvaHeaderWifi());
    expect(answer).toBe('');
    expect(phone.scans).toHaveLength(60);
    expect(peer.clock.now()).toBe(start + 60_000);
  });

  it('a hotspot seen at the third scan is the answer', async () => {
    phone.scanAnswers = ['', '', 'QORVA-1000abcdef'];
    expect(await peer.runUntilSettled(new ApPairStepFactory().scanQorvaHeaderWifi())).toBe(
      'QORVA-1000abcdef',
    );
    expect(phone.scans).toHaveLength(3);
  });

  it.each([
    ['joins at the third try', ['no', 'no', 'connect'], true, 3],
    ['never joins: false after 20 tries', ['wrong password'], false, 20],
  ])('connectToDeviceWifi %s', async (_case, answers, expected, tries) => {
    phone.joinAnswers = answers;
    const steps = new ApPairStepFactory();
    const joined = await peer.runUntilSettled(
      steps.connectToDeviceWifi({ deviceSSID: 'QORVA-1000abcdef', deviceSsidPwd: DEFAULT_HOTSPOT_PASSWORD }),
    );
    expect(joined).toBe(expected);
    expect(phone.joins).toHaveLength(tries);
    expect(phone.joins[0]).toEqual(['QORVA-1000abcdef', DEFAULT_HOTSPOT_PASSWORD]);
  });

  it('a stop while connectHomeWiFi waits: no further try, the native work is stopped', async () => {
    phone.joinAnswers = ['not in range'];
    const steps = new ApPairStepFactory();
    const joined = steps.connectHomeWiFi({ ssid: 'Home', password: 'home-pass-7' });
    await peer.runUntilSettled(Promise.resolve());
    await peer.clock.advance(1000);
    await peer.clock.advance(500);
    expect(phone.joins).toHaveLength(2);
    steps.stopPairTask();
    expect(await peer.runUntilSettled(joined)).toBe(false);
    expect(phone.joins).toHaveLength(2);
    expect(phone.stops).toBe(1);
  });
});

describe('cloud and device steps', () => {
  it('getDeviceMetaFromServe asks once with the id encoded and returns the whole answer', async () => {
    const answer = { error: 0, msg: '', data: { pairMode: 102, secretKey: SECRET_KEY } };
    peer.script('/v2/device/fdbaseinfo', { status: 200, body: answer });
    const got = await peer.runUntilSettled(
      new ApPairStepFactory().getDeviceMetaFromServe({ deviceid: 'ab c&d=1' }),
    );
    expect(got).toEqual(answer);
    expect(peer.seen).toHaveLength(1);
    const wire = peer.platform.crashLog.entries.find((line) => line.includes('fdbaseinfo'));
    expect(wire).toContain('?deviceid=ab%20c%26d%3D1');
    expect(peer.platform.crashLog.entries.join('\n')).not.toContain(SECRET_KEY);
  });

  it('getDeviceMetaFromServe is not retried: a 500 gives false after one request', async () => {
    peer.script('/v2/device/fdbaseinfo', { status: 500, body: {} });
    expect(
      await peer.runUntilSettled(new ApPairStepFactory().getDeviceMetaFromServe({ deviceid: 'x' })),
    ).toBe(false);
    expect(peer.seen).toHaveLength(1);
  });

  it('getDeviceMetaFromDevice asks the hotspot address on port 80', async () => {
    peer.script('/device', { status: 500, body: {} }, { status: 200, body: DEVICE });
    const answer = await peer.runUntilSettled(
      new ApPairStepFactory().getDeviceMetaFromDevice({ deviceIp: '10.10.7.1' }),
    );
    expect(answer).toEqual(DEVICE);
    expect(peer.seen.map((request) => request.at - peer.seen[0]!.at)).toEqual([0, 2000]);
  });

  it('the soft-AP "/ap" body is {data} only, the record encrypted with the key and the fixed IV', async () => {
    peer.script('/ap', { status: 200, body: { error: 0 } });
    const steps = new ApPairStepFactory();
    const answer = await peer.runUntilSettled(
      steps.sendInfoToDevice({
        deviceIp: '192.168.1.1',
        ...HOME,
        pairMode: 1,
        secretKey: SECRET_KEY,
        iv: DEFAULT_PAIRING_IV,
      }),
    );
    expect(answer).toEqual({ error: 0 });
    const body = JSON.parse(peer.seen[0]!.body) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['data']);
    expect(JSON.parse(decryptIndependently(body.data!))).toEqual(HOME);
  });

  it('an old-AP device gets the plain record', async () => {
    peer.script('/ap', { status: 200, body: { error: 0 } });
    await peer.runUntilSettled(
      new ApPairStepFactory().sendInfoToDevice({
        deviceIp: '10.10.7.1',
        ...HOME,
        pairMode: 0,
        secretKey: SECRET_KEY,
      }),
    );
    expect(JSON.parse(peer.seen[0]!.body)).toEqual(HOME);
  });

  it.each([[2], [undefined], [[2, 3]]])('pair mode %j: nothing is sent, false', async (pairMode) => {
    peer.script('/ap', { status: 200, body: { error: 0 } });
    const answer = await new ApPairStepFactory().sendInfoToDevice({
      deviceIp: '192.168.1.1',
      ...HOME,
      pairMode,
    });
    expect(answer).toBe(false);
    await peer.idle();
    expect(peer.seen).toHaveLength(0);
  });

  it('a soft-AP device without a usable key is sent nothing', async () => {
    const answer = await new ApPairStepFactory().sendInfoToDevice({
      deviceIp: '192.168.1.1',
      ...HOME,
      pairMode: 1,
    });
    expect(answer).toBe(false);
    await peer.idle();
    expect(peer.seen).toHaveLength(0);
  });

  it('a register answer of 30011 is returned at the first try', async () => {
    peer.script('/v2/device/add', { status: 200, body: { error: 30011, msg: 'no factory record' } });
    const answer = await peer.runUntilSettled(
      new ApPairStepFactory().registerDeviceToServer({ ...DEVICE, name: 'D' }),
    );
    expect(answer).toMatchObject({ error: 30011 });
    expect(peer.seen).toHaveLength(1);
  });

  it('names its steps', () => {
    const steps = new ApPairStepFactory();
    for (const name of Object.values(AP_STEP)) expect(typeof steps[name]).toBe('function');
  });
});

describe('pair data of a hotspot device', () => {
  it.each([
    [
      { pairMode: 102, secretKey: SECRET_KEY },
      {
        pairMode: 1,
        deviceIp: '192.168.1.1',
        deviceSsidPwd: '',
        secretKey: SECRET_KEY,
        iv: DEFAULT_PAIRING_IV,
      },
    ],
    [
      { pairMode: 0, secretKey: SECRET_KEY },
      { pairMode: 0, deviceIp: '10.10.7.1', deviceSsidPwd: DEFAULT_HOTSPOT_PASSWORD, secretKey: SECRET_KEY },
    ],
    [{ pairMode: 100 }, { pairMode: 0, deviceIp: '10.10.7.1', deviceSsidPwd: DEFAULT_HOTSPOT_PASSWORD }],
    [{ pairMode: 203 }, { pairMode: undefined, deviceIp: '192.168.1.1', deviceSsidPwd: '' }],
  ])('%j gives %j', (baseInfo, expected) => {
    expect(hotspotPairData(baseInfo)).toEqual(expected);
  });

  it.each([
    [
      'a soft-AP answer, decrypted',
      { data: encryptIndependently(JSON.stringify(DEVICE)) },
      SECRET_KEY,
      DEVICE,
    ],
    ['a soft-AP answer without data, as plain JSON', DEVICE, SECRET_KEY, DEVICE],
    [
      'an old-AP answer with a key held, as plain JSON',
      { ...DEVICE, chipid: 'C1' },
      SECRET_KEY,
      { ...DEVICE, chipid: 'C1' },
    ],
    [
      'a ciphertext under another key',
      { data: encryptIndependently('x') },
      'ffeeddccbbaa99887766554433221100',
      undefined,
    ],
    [
      'a ciphertext without a key held',
      { data: encryptIndependently(JSON.stringify(DEVICE)) },
      '',
      undefined,
    ],
  ])('%s', (_case, answer, secretKey, expected) => {
    expect(readApDeviceMeta(answer, { secretKey, iv: DEFAULT_PAIRING_IV })).toEqual(expected);
  });
});
