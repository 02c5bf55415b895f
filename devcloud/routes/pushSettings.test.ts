/*
 * Checks two things the cloud keeps for an account: the notice switches of a door sensor and the
 * link to a WeChat user who may follow for push messages. The switches are written through the
 * settings route and read back from the homepage's device list. The link is set through a
 * development route and then asked about with an account's token. Each test starts its own cloud
 * and signs the hubs account in first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { HUB_DEVICES } from '../fixtures/hubHome';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, devRequest, signIn } from '../testing/client';
import type { JsonObject } from '../types';

const hubs = fixtureAccount('hubs');
let cloud: DevCloud;
let at: string;

beforeEach(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), hubs)).at;
});

afterEach(async () => {
  await cloud.close();
});

const call = (path: string, body: JsonObject, token = at) =>
  bearerRequest(cloud.url('eu'), 'POST', path, token, body);

/**
 * Asks the homepage for 30 things and picks the settings of the one with this id; the result is
 * undefined when the list is missing or does not hold the device.
 */
const settingsOf = async (deviceid: string) => {
  const reply = await call('/v2/homepage', { getThing: { num: 30 }, lang: 'en' });
  const info = reply.data?.thingInfo as { thingList: { itemData: JsonObject }[] } | undefined;
  return info?.thingList.find((item) => item.itemData.deviceid === deviceid)?.itemData.settings;
};

describe('the notification settings of a door sensor', () => {
  it('keeps the open and close notices per account', async () => {
    const id = HUB_DEVICES.wifiDoorSensor;
    expect(await settingsOf(id)).not.toHaveProperty('doorOnNotify');
    expect(
      (await call('/v2/device/settings', { deviceidList: [id], settings: { doorOnNotify: 1 } })).error,
    ).toBe(0);
    // Names only the close notice; the check below still finds `doorOnNotify`, so a write is
    // merged into the stored settings and does not replace them.
    expect(
      (await call('/v2/device/settings', { deviceidList: [id], settings: { doorOffNotify: 0 } })).error,
    ).toBe(0);
    expect(await settingsOf(id)).toMatchObject({ doorOnNotify: 1, doorOffNotify: 0 });
  });

  // Each row is an array of one, since `it.each` spreads a row into arguments. The first row has a
  // known key with a value other than 0 or 1, the second an unknown key.
  it.each([[{ doorOnNotify: 2 }], [{ doorOpenNotify: 1 }]])('refuses %j', async (settings) => {
    const reply = await call('/v2/device/settings', { deviceidList: [HUB_DEVICES.wifiDoorSensor], settings });
    expect(reply.error).toBe(400);
  });
});

describe('the WeChat push subscription', () => {
  const wx = (body: JsonObject) =>
    devRequest(cloud.url('app'), 'POST', '/dev/wx', { account: hubs.email, ...body });
  const ask = (unionid: string, token = at) =>
    call('/api/mp/subscribe', { unionid, version: '6', ts: '1700000000', nonce: 'abcdefgh' }, token);

  it('gives the union id out at sign-in and answers whether its user follows', async () => {
    await wx({ unionId: 'wx-union-1', subscribed: true });
    // Signs in again because the union id comes with the sign-in reply, and the setup's sign-in
    // happened before the link was set.
    const login = await signIn(cloud.url('eu'), hubs);
    expect(login.user.mpInfos).toEqual({ unionId: 'wx-union-1' });
    expect(await ask('wx-union-1')).toEqual({ error: 0, isSubscribe: true });
    await wx({ unionId: 'wx-union-1', subscribed: false });
    expect(await ask('wx-union-1')).toEqual({ error: 0, isSubscribe: false });
  });

  it("refuses another account's union id, an account without one and a token that is not valid", async () => {
    await wx({ unionId: 'wx-union-1', subscribed: true });
    const demo = (await signIn(cloud.url('eu'), demoAccount)).at;
    // The id exists and its user follows, yet the demo account's token is refused, as the id
    // belongs to the hubs account.
    expect((await ask('wx-union-1', demo)).error).toBe(400);
    expect((await ask('wx-union-2')).error).toBe(400);
    expect((await ask('wx-union-1', 'not-a-token')).error).toBe(406);
  });
});
