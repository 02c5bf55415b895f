/*
 * Checks the camera types at two levels. The first group builds device states straight from the
 * type registry, with no server. The second adds cameras through the HTTP API of a cloud started
 * for each test and reads them back from the home listing, so it covers what the app would see
 * after pairing, refusal, deletion and import.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, signIn } from '../testing/client';
import type { DeviceState, JsonObject } from '../types';
import { ParamError } from './deviceType';
import { deviceTypeOf } from './registry';

/**
 * The fixed seed makes the params repeatable: for uiid 87, seed 3 gives the P2P id
 * `KLYS-100003-CAMRA`.
 */
const state = (uiid: number): DeviceState => ({
  deviceid: '1000abcdef',
  uiid,
  params: deviceTypeOf(uiid).initialParams(uiid, 3),
});

describe('the camera types', () => {
  it.each([
    [87, ['p2pinfo', 'partnerDevice']],
    [65, ['p2pinfo', 'batteryinfo']],
    [35, ['partnerDevice']],
    [62, ['partnerDevice']],
  ])('uiid %i carries %j and refuses every command', (uiid, keys) => {
    const device = state(uiid);
    for (const key of keys) expect(device.params).toHaveProperty(key);
    // The call is wrapped in a function so that `expect` can catch the error; made directly, it
    // would throw before `toThrow` ran.
    expect(() => deviceTypeOf(uiid).apply(device, { switch: 'on' }, 0, 'device')).toThrow(ParamError);
  });

  it('gives an IoT camera one P2P identity on its link and in its partner record', () => {
    const { p2pinfo, partnerDevice } = state(87).params as {
      p2pinfo: { did: string; passwd: string };
      partnerDevice: JsonObject;
    };
    // Without this check the match below would also hold for an empty id on both sides.
    expect(p2pinfo.did).not.toBe('');
    expect(partnerDevice).toMatchObject({ ezVedioSerial: p2pinfo.did, p2pPasswd: p2pinfo.passwd });
  });
});

describe('cameras added by the app', () => {
  let cloud: DevCloud;
  let at: string;

  beforeEach(async () => {
    cloud = await startDevCloud();
    at = (await signIn(cloud.url('eu'), demoAccount)).at;
  });

  afterEach(async () => {
    await cloud.close();
  });

  // The default token is read at each call, so it is the one signed in by the current
  // `beforeEach`; tests with a second account pass theirs.
  const call = (method: string, path: string, body?: JsonObject, token = at) =>
    bearerRequest(cloud.url('eu'), method, path, token, body);

  async function listed(token = at): Promise<JsonObject[]> {
    const reply = await call('POST', '/v2/homepage', { getThing: { num: 30 }, lang: 'en' }, token);
    const items = (reply.data!.thingInfo as { thingList: { itemData: JsonObject }[] }).thingList;
    return items.map((item) => item.itemData);
  }

  const cameraRecord = (did: string) => ({
    thirdPartyDeviceId: did,
    chipid: 'c0ffee',
    model: 'C1',
    vendor: 'kv',
    thirdPartyName: 'Porch camera',
    addType: 1,
  });
  // A valid body holds exactly one record in its list. The refusal cases start from it and replace
  // `partnerDevice` alone, so the 400 can be put down to that field.
  const iotCamera = (did: string) => ({ type: 8, accessToken: did, partnerDevice: [cameraRecord(did)] });

  it.each([
    ['the camera record outside a list', (did: string) => cameraRecord(did)],
    ['a list of two records', (did: string) => [cameraRecord(did), cameraRecord(did)]],
    ['an empty list', () => []],
  ])('refuses %s with 400 and adds nothing', async (_case, partnerDevice) => {
    const did = 'KLYS-000041-ABCDE';
    const before = (await listed()).length;
    const reply = await call('POST', '/v2/device/inherit/add-partner-device', {
      ...iotCamera(did),
      partnerDevice: partnerDevice(did),
    });
    expect(reply.error).toBe(400);
    // The count is compared with the one taken before the request, so the test does not depend on
    // how many devices the demo account begins with.
    expect(await listed()).toHaveLength(before);
  });

  it('lists a paired IoT camera at home with the P2P password it was issued', async () => {
    const reply = await call('POST', '/v2/device/inherit/add-partner-device', iotCamera('KLYS-000042-ABCDE'));
    expect(reply.error).toBe(0);
    const issued = (reply.data!.thingList as { itemData: JsonObject }[])[0]!.itemData;
    // Found by the id from the reply and not by name, which ties the listed device to the one just
    // issued.
    const item = (await listed()).find((thing) => thing.deviceid === issued.deviceid);
    expect(item).toMatchObject({
      name: 'Porch camera',
      extra: { uiid: 87 },
      devicekey: issued.devicekey,
      params: {
        p2pinfo: { did: 'KLYS-000042-ABCDE' },
        partnerDevice: { ezVedioSerial: 'KLYS-000042-ABCDE', p2pPasswd: expect.any(String) },
      },
    });
    // An exact match, so the link record may hold nothing beyond `did` and `passwd`, and the
    // listed password must equal the one in the pairing reply's partner record.
    expect((item!.params as JsonObject).p2pinfo).toEqual({
      did: 'KLYS-000042-ABCDE',
      passwd: ((issued.params as JsonObject).partnerDevice as JsonObject).p2pPasswd,
    });
  });

  // The same body is sent three times: the first account gets the camera, the second is refused
  // with 30005 while the first still holds it, and succeeds once it is deleted. The refusal in
  // between shows that the deletion is what frees the camera.
  it('frees a deleted IoT camera for another account', async () => {
    const body = iotCamera('KLYS-000043-ABCDE');
    const first = await call('POST', '/v2/device/inherit/add-partner-device', body);
    const deviceid = (first.data!.thingList as { itemData: JsonObject }[])[0]!.itemData.deviceid;
    const second = (await signIn(cloud.url('eu'), fixtureAccount('second'))).at;
    expect((await call('POST', '/v2/device/inherit/add-partner-device', body, second)).error).toBe(30005);

    expect((await call('DELETE', `/v2/device?deviceid=${String(deviceid)}`)).error).toBe(0);
    expect((await listed()).some((thing) => thing.deviceid === deviceid)).toBe(false);
    expect((await call('POST', '/v2/device/inherit/add-partner-device', body, second)).error).toBe(0);
    expect((await listed(second)).some((thing) => thing.name === 'Porch camera')).toBe(true);
  });

  it('lists the cameras imported from the camera cloud at home', async () => {
    const reply = await call('POST', '/v2/device/inherit/add-partner-device', {
      type: 2,
      accessToken: 'ez-token',
      puid: 'ez-user',
      partnerDevice: [{ ezVedioSerial: 'EZ7001', ezVedioName: 'Garden', ezVedioStatus: 1, ezCameraNo: 1 }],
    });
    expect(reply.error).toBe(0);
    // The import sends no separate name, so the camera is looked up by its `ezVedioName`. The sent
    // record sits under `partnerInfo`, with its serial repeated one level up, as
    // `ezvizCameraParams` lays it out.
    const item = (await listed()).find((thing) => thing.name === 'Garden');
    expect(item).toMatchObject({
      extra: { uiid: 35 },
      online: true,
      params: { partnerDevice: { ezVedioSerial: 'EZ7001', partnerInfo: { ezVedioName: 'Garden' } } },
    });
  });
});
