/*
 * Checks setting commands end to end: each test starts its own cloud, signs an account in, sends
 * update frames over a socket and then looks at both the reply and the state the cloud holds.
 * Reading the state directly shows what a reply alone cannot, such as a refused command leaving
 * the old value in place. The outer hook starts the cloud before the inner ones bring an account
 * online, and those must run before any update is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_WIFI_PASSWORD_IV } from '../../src/platform/DeploymentSettings';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { DEMO_DEVICES } from '../fixtures/homes';
import { HUB_DEVICES } from '../fixtures/hubHome';
import { type DevCloud, startDevCloud } from '../server';
import { onlineSocket, signIn, type TestSocket, updateFrame } from '../testing/client';
import type { JsonObject } from '../types';
import { encryptText } from './lanCrypto';
import { joinedWifiOf } from './wifiSwitch';

let cloud: DevCloud;
let socket: TestSocket;
/**
 * Not reset between tests, so every update in this run carries a number of its own.
 */
let sequence = 0;

async function online(account: typeof demoAccount) {
  const { at } = await signIn(cloud.url('eu'), account);
  socket = await onlineSocket(cloud.url('eu'), at, account.apikey);
}

beforeEach(async () => {
  cloud = await startDevCloud();
});

afterEach(async () => {
  // The socket is still unset if the first sign-in fails; the optional call lets the cloud be
  // closed even then.
  socket?.close();
  await cloud.close();
});

async function update(deviceid: string, owner: string, params: JsonObject): Promise<JsonObject> {
  sequence += 1;
  socket.send(updateFrame(String(sequence), deviceid, owner, owner, params));
  // Other frames may arrive before the reply. One that carries an `action` or another sequence is
  // skipped, so only the answer to this very update is returned.
  for (;;) {
    const frame = await socket.nextJson();
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

describe('a metering socket moved to another Wi-Fi', () => {
  // A function rather than a constant, because `cloud` is replaced before each test and the device
  // must be looked up in the current one.
  const heater = () => cloud.state.homes.device(DEMO_DEVICES.heater)!;
  const sealed = (password: string) => encryptText(demoAccount.apikey, DEFAULT_WIFI_PASSWORD_IV, password);

  beforeEach(() => online(demoAccount));

  it.each([
    ['a password', 'Home-2468'],
    ['no password', ''],
  ])('joins the network with %s and reports only its name', async (_case, password) => {
    const reply = await update(DEMO_DEVICES.heater, demoAccount.apikey, {
      ssid: 'K-LYS Home',
      password: password === '' ? '' : sealed(password),
    });
    expect(reply.error).toBe(0);
    // The joined network, password included, is read through `joinedWifiOf`, apart from the
    // params, which may show only the name.
    expect(joinedWifiOf(heater())).toEqual({ ssid: 'K-LYS Home', password });
    expect(heater().params.ssid).toBe('K-LYS Home');
    expect(heater().params).not.toHaveProperty('password');
  });

  // Each case breaks one rule. For the name length, "N" takes one byte, so 33 of them are one byte
  // over the limit.
  it.each([
    [
      'a password under another key',
      { ssid: 'K-LYS Home', password: encryptText('other', DEFAULT_WIFI_PASSWORD_IV, 'x') },
    ],
    ['a password that is no Base64', { ssid: 'K-LYS Home', password: 'not base64!' }],
    ['no network name', { ssid: '', password: '' }],
    ['a name above 32 bytes', { ssid: 'N'.repeat(33), password: '' }],
    ['a password without a name', { password: '' }],
  ])('refuses %s and keeps its network', async (_case, params) => {
    const reply = await update(DEMO_DEVICES.heater, demoAccount.apikey, params);
    expect(reply.error).toBe(400);
    expect(joinedWifiOf(heater())).toBeUndefined();
    expect(heater().params).not.toHaveProperty('ssid');
  });
});

describe('the doorbell alarm hub', () => {
  const hubs = fixtureAccount('hubs');
  const hub = () => cloud.state.homes.device(HUB_DEVICES.alarmHub)!;

  beforeEach(() => online(hubs));

  it('starts disarmed, is armed by an edit command and keeps no `cmd`', async () => {
    expect(hub().params.setState).toBe('disarm');
    expect((await update(HUB_DEVICES.alarmHub, hubs.apikey, { cmd: 'edit', setState: 'arm' })).error).toBe(0);
    expect(hub().params.setState).toBe('arm');
    expect(hub().params).not.toHaveProperty('cmd');
  });

  // The second case pairs an unknown command word with a valid `setState`, so the word alone must
  // cause the refusal. Since the hub starts disarmed, finding it still disarmed shows that no part
  // of the command was applied.
  it.each([[{ cmd: 'edit', setState: 'on' }], [{ cmd: 'run', setState: 'arm' }], [{ switch: 'on' }]])(
    'refuses %j',
    async (params) => {
      expect((await update(HUB_DEVICES.alarmHub, hubs.apikey, params)).error).toBe(400);
      expect(hub().params.setState).toBe('disarm');
    },
  );
});

describe('the limit switch of the garage door', () => {
  const GARAGE = '1000ee0091';
  const garage = () => cloud.state.homes.device(GARAGE)!;

  beforeEach(async () => {
    // This device is not taken from the fixtures: it is paired anew for each test, since each has
    // a fresh cloud, and before the account comes online.
    cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: GARAGE,
      uiid: 91,
      name: 'Garage',
      online: true,
    });
    await online(demoAccount);
  });

  it('is on from the factory and takes 0 or 1', async () => {
    expect(garage().params.type).toBe(1);
    expect((await update(GARAGE, demoAccount.apikey, { type: 0 })).error).toBe(0);
    expect(garage().params.type).toBe(0);
    expect((await update(GARAGE, demoAccount.apikey, { type: 2 })).error).toBe(400);
    // The value is 0 from the accepted update, not the factory 1, so a refusal keeps the last
    // accepted setting and does not reset it.
    expect(garage().params.type).toBe(0);
  });

  it("is the garage door's alone", async () => {
    cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: '1000ee0067',
      uiid: 67,
      name: 'Shutter',
      online: true,
    });
    // The garage door's own factory value is 1, so the refusal here is down to the uiid and not to
    // the value.
    expect((await update('1000ee0067', demoAccount.apikey, { type: 1 })).error).toBe(400);
  });
});
