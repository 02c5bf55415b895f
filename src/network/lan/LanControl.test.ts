/*
 * Checks the LAN request chain from body building through the URL to the HTTP exchange, first
 * mostly on bodies alone and then against simulated devices. Device tests fetch a service record,
 * set a fault where they need one, send the command and check the outcome. The timeout test
 * advances the app clock by hand. A `LanSession` is bound around each test, because
 * `sendLanRequest` takes the apikey from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanCryptoUtil } from '@/network/LanCryptoUtil';
import { sharedAppCloud } from '@/network/testing/appCloud';
import type { MdnsServiceRecord } from '@/platform/LanMdnsModule';
import { demoAccount } from '../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../../devcloud/fixtures/homes';
import { devRequest } from '../../../devcloud/testing/client';
import { decrypt } from '../../../devcloud/testing/lanCipher';
import { mdnsPath } from './LanControlPath';
import { LAN_COMMAND_TIMEOUT, lanUrl, sendLanRequest } from './LanControlRequest';
import { NOT_OK_MESSAGE } from './LanHttpClient';
import { bindLanSession, unbindLanSession } from './LanSession';
import { type LanControlBody, MdnsParamsBuilder } from './MdnsParamsBuilder';

const app = sharedAppCloud();
const KEY = 'b1c2d3e4-0000-4000-8000-123456789abc';
const THING = { deviceid: '1000d00001', devicekey: KEY };

/**
 * Looks the device up again on each call, so a read after a command sees the new state.
 */
const device = (id: string) => app.cloud.state.homes.device(id)!;

async function serviceOf(id: string): Promise<MdnsServiceRecord> {
  const reply = await devRequest(app.cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${id}`);
  return reply.service as unknown as MdnsServiceRecord;
}

/**
 * The body carries the IV as Base64; decoding it gives the text that `decrypt` takes.
 */
const ivText = (body: LanControlBody) => LanCryptoUtil.decryptionBase64(body.iv);

beforeEach(() => bindLanSession({ selfApikey: () => demoAccount.apikey }));
afterEach(() => unbindLanSession());

describe('LAN request body', () => {
  // The string 'false' is the row to watch: it is truthy in JavaScript, yet must give a plain
  // payload, as must a missing TXT value.
  it.each([
    { encrypt: 'true', encrypted: true },
    { encrypt: true, encrypted: true },
    { encrypt: 1, encrypted: true },
    { encrypt: '1', encrypted: true },
    { encrypt: 'false', encrypted: false },
    { encrypt: 0, encrypted: false },
    { encrypt: undefined, encrypted: false },
  ])('TXT encrypt $encrypt gives an encrypted payload: $encrypted', ({ encrypt, encrypted }) => {
    const params = { switch: 'on', pulse: 'off' };
    const body = MdnsParamsBuilder.crateMdnsDeviceParams('apikey-1', encrypt, THING, params);
    // Comparing the key list with toEqual fixes the order of the members as well as their names.
    expect(Object.keys(body)).toEqual(['sequence', 'deviceid', 'selfApikey', 'iv', 'encrypt', 'data']);
    expect(body).toMatchObject({ deviceid: THING.deviceid, selfApikey: 'apikey-1', encrypt: encrypted });
    expect(body.sequence).toBe(String(app.clock.now()));
    expect(ivText(body)).toMatch(/^\d{16}$/);
    const plain = encrypted ? decrypt(KEY, ivText(body), body.data) : body.data;
    expect(plain).toBe(JSON.stringify(params));
  });

  it('draws a fresh IV for every request, so the same params encrypt differently', () => {
    const bodies = [1, 2, 3].map(() => MdnsParamsBuilder.crateMdnsDeviceParams('k', 'true', THING, {}));
    expect(new Set(bodies.map((b) => b.iv)).size).toBe(3);
    expect(new Set(bodies.map((b) => b.data)).size).toBe(3);
    expect(bodies.map((b) => decrypt(KEY, ivText(b), b.data))).toEqual(['{}', '{}', '{}']);
  });

  it('fails instead of sending an encrypted body without data', async () => {
    const service = await serviceOf(DEMO_DEVICES.floorLamp);
    // `OperatorUtils` recognises this failure by the same words in the message, so the text is
    // part of the contract. The spy is restored in `finally`, so a failed assertion doesn't leave
    // encryption mocked for later tests.
    const failing = vi.spyOn(LanCryptoUtil, 'encryptionData').mockReturnValue(undefined);
    try {
      expect(() => MdnsParamsBuilder.crateMdnsDeviceParams('k', 'true', THING, {})).toThrow(
        /could not be encrypted/,
      );
      await expect(
        sendLanRequest(mdnsPath.LAN_CONTROL_SWITCH, service, device(DEMO_DEVICES.floorLamp), {
          switch: 'on',
        }),
      ).rejects.toThrow(/could not be encrypted/);
    } finally {
      failing.mockRestore();
    }
    // An empty wire shows the failure came before any HTTP request to the device.
    expect(app.wire).toEqual([]);
  });

  it('addresses a service through the last of its addresses', () => {
    const service = { name: 'holvent_x', addresses: ['10.0.0.9', '127.0.0.1'], port: 8081 };
    expect(lanUrl(service, mdnsPath.LAN_CONTROL_SWITCH)).toBe('http://127.0.0.1:8081/zeroconf/switch');
    expect(() => lanUrl({ name: 'holvent_y', addresses: [], port: 1 }, '/zeroconf/switch')).toThrow();
  });
});

describe('LAN control against a simulated device', () => {
  it.each([
    { id: DEMO_DEVICES.floorLamp, encrypted: true },
    { id: DEMO_DEVICES.deskLamp, encrypted: false },
  ])('a command reaches $id (encrypted: $encrypted) and is accepted', async ({ id, encrypted }) => {
    const service = await serviceOf(id);
    expect(service.txt?.encrypt).toBe(encrypted ? 'true' : 'false');
    // The opposite of the current state, so the last check can't pass unless the switch really
    // changed.
    const wanted = device(id).params.switch === 'on' ? 'off' : 'on';
    const reply = await sendLanRequest(mdnsPath.LAN_CONTROL_SWITCH, service, device(id), { switch: wanted });
    const [request] = app.sent(mdnsPath.LAN_CONTROL_SWITCH);
    const body = JSON.parse(request?.body ?? '{}') as LanControlBody;
    expect(request?.method).toBe('POST');
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json;charset=UTF-8',
      'cache-control': 'no-store',
    });
    expect(body.encrypt).toBe(encrypted);
    // Works in both directions: plain data must equal the JSON, and encrypted data must differ
    // from it.
    expect(body.data === JSON.stringify({ switch: wanted })).toBe(!encrypted);
    // `seq` is read from the device after the command, while `sequence` must echo the one in the
    // request body.
    expect(reply).toEqual({ error: 0, seq: device(id).lan.seq, sequence: body.sequence });
    expect(device(id).params.switch).toBe(wanted);
  });

  it('fails with the status message when the device answers HTTP 500', async () => {
    const id = DEMO_DEVICES.floorLamp;
    const service = await serviceOf(id);
    // Valid JSON in the body makes no difference, because the client checks the status before it
    // parses.
    await devRequest(app.cloud.url('app'), 'POST', '/dev/faults', {
      path: mdnsPath.LAN_CONTROL_SWITCH,
      deviceid: id,
      status: 500,
      body: '{"error":500}',
    });
    await expect(
      sendLanRequest(mdnsPath.LAN_CONTROL_SWITCH, service, device(id), { switch: 'on' }),
    ).rejects.toThrow(NOT_OK_MESSAGE);
  });

  it('fails with the parse error when a 200 answer is not JSON', async () => {
    const id = DEMO_DEVICES.deskLamp;
    const service = await serviceOf(id);
    await devRequest(app.cloud.url('app'), 'POST', '/dev/faults', {
      path: mdnsPath.LAN_CONTROL_SWITCH,
      deviceid: id,
      body: 'not json',
    });
    await expect(sendLanRequest(mdnsPath.LAN_CONTROL_SWITCH, service, device(id), {})).rejects.toThrow(
      SyntaxError,
    );
  });

  it('gives up after 15 s on the app clock when the device does not answer', async () => {
    const id = DEMO_DEVICES.deskLamp;
    const service = await serviceOf(id);
    await devRequest(app.cloud.url('app'), 'POST', '/dev/faults', {
      path: mdnsPath.LAN_CONTROL_SWITCH,
      deviceid: id,
      delayMs: 60_000,
    });
    // Both results become strings, so the rejection is handled from the start and can't surface as
    // an unhandled one while the clock moves.
    const outcome = sendLanRequest(mdnsPath.LAN_CONTROL_SWITCH, service, device(id), { switch: 'on' }).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await app.clock.advance(LAN_COMMAND_TIMEOUT - 1);
    // At 14,999 ms an unsettled outcome loses to the resolved 'pending'; a settled one would win
    // because it is listed first.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    await app.clock.advance(1);
    expect(early).toBe('pending');
    expect(await outcome).toMatch(/timed out after 15000 ms/);
    await devRequest(app.cloud.url('app'), 'DELETE', '/dev/faults');
  });
});
