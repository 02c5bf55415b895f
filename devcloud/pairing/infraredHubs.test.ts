/*
 * Drives the pairing of infrared hubs over HTTP, with a development cloud started and a demo
 * account signed in anew for each test. A hub is first put in reach, then joins the Wi-Fi through
 * a search with the right password, and is last registered into a home; activation works only in
 * the middle stage. The helpers send one request each, so the order of calls in a test decides
 * which stage the hub is in. Registration results are also checked in cloud.state.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEV_INFRARED_PASSWORD } from '../../src/platform/DeploymentSettings';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, devRequest, signIn } from '../testing/client';
import type { JsonObject } from '../types';

// Hubs of the infrared-code service in pairing mode, over the cloud's sockets as the phone
// reaches them: the kit's search, the service's activation and the partner registration.

let cloud: DevCloud;
/**
 * The two belong together: the cloud refuses a registration whose apikey is not that of the
 * account behind the bearer token.
 */
let demo: { at: string; apikey: string };

beforeEach(async () => {
  cloud = await startDevCloud();
  const login = await signIn(cloud.url('eu'), demoAccount);
  demo = { at: login.at as string, apikey: String((login.user as JsonObject).apikey) };
});

afterEach(async () => {
  await cloud.close();
});

const dev = (method: string, path: string, body?: unknown) =>
  devRequest(cloud.url('app'), method, path, body);

/**
 * Resolves to undefined when the kit never calls back, since the route then leaves `answer` out of
 * its reply.
 */
async function search(password = 'Home-2468'): Promise<JsonObject | undefined> {
  return (await dev('POST', '/dev/infrared/kit/add-device', { ssid: 'K-LYS Home', password })).answer as
    | JsonObject
    | undefined;
}

/**
 * `more` is spread last, so a test can override any field of the otherwise valid record.
 */
const register = (at: string, apikey: string, macAddress: string, more: JsonObject = {}) =>
  bearerRequest(cloud.url('eu'), 'POST', '/v2/device/inherit/add-partner-device', at, {
    type: 6,
    apikey,
    partnerDevice: [
      { thirdPartyDeviceId: macAddress, thirdPartyName: '小苹果2', macAddress, ir_device_type: 2, ...more },
    ],
  });

/** The service's signed activation form, as the app sends it. */
async function activate(macAddress: string): Promise<JsonObject> {
  const fields: [string, string][] = [
    ['c', 'a'],
    ['app_id', '1'],
    ['f', macAddress],
    ['username', 'yk_demo@example.com'],
    ['password', DEV_INFRARED_PASSWORD],
    ['accountType', '0'],
  ];
  // Seconds, not milliseconds: the cloud accepts only a ten-digit time before the underscore.
  const time = String(Math.floor(Date.now() / 1000));
  // `c` and `app_id` are sent but not signed; the other values are signed in form order.
  const signed = fields.filter(([name]) => name !== 'c' && name !== 'app_id').map(([, value]) => value);
  const digest = createHash('md5')
    .update([...signed, time].join(''))
    .digest('hex');
  // Picks five of the 32 hex digits: a digest of 0123456789abcdef twice over would give 137ff
  // after the time and underscore.
  const client = `${time}_${[1, 3, 7, 15, 31].map((at) => digest[at]).join('')}`;
  const mark = 'hubtest';
  // Every line break must be CRLF, with an empty line between a part's header and its value, and
  // the last boundary ends in two more hyphens.
  const body = `${fields.map(([name, value]) => `--${mark}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`).join('')}--${mark}--\r\n`;
  const response = await fetch(`${cloud.url('eu')}/cloudlink/m.php`, {
    method: 'POST',
    headers: { client, 'Content-Type': `multipart/form-data; boundary=${mark}` },
    body,
  });
  return (await response.json()) as JsonObject;
}

describe('infrared hubs in pairing mode', () => {
  it('the kit brings the hub in reach onto the Wi-Fi; the service activates it once, before the cloud lists it', async () => {
    const { macAddress } = (await dev('POST', '/dev/infrared/hubs', { productName: '小苹果2' }))
      .data as JsonObject;
    // The hub is only in reach here, so the activation hook finds no joined hub and leaves the
    // form to the service's own route.
    expect(await activate(String(macAddress))).toMatchObject({ code: 10302 });
    // With a wrong password the hub joins nothing and stays in reach.
    expect(await search('Home-2469')).toEqual({ error: 1 });
    const answer = await search();
    expect(answer?.error).toBe(0);
    expect(JSON.parse(String(answer?.gizWifiDevice))).toMatchObject({ macAddress, productName: '小苹果2' });
    // The successful search took the only hub out of reach, so the right password now finds
    // nothing.
    expect(await search()).toEqual({ error: 1 });
    expect(await activate(String(macAddress))).toMatchObject({ code: 0 });
    expect(await activate(String(macAddress))).toMatchObject({ code: 10013 });
  });

  it('registers the hub as an online uiid-88 thing of the current home with its partner record', async () => {
    const { macAddress } = (await dev('POST', '/dev/infrared/hubs', {})).data as JsonObject;
    // Joining the Wi-Fi first is what makes the registered hub online; without this search it
    // would be added offline.
    await search();
    const reply = await register(demo.at, demo.apikey, String(macAddress));
    expect(reply.error).toBe(0);
    const [item] = (reply.data as { thingList: { itemData: JsonObject }[] }).thingList;
    const hub = cloud.state.homes.device(String(item?.itemData.deviceid));
    expect(hub).toMatchObject({ uiid: 88, online: true, owner: demo.apikey, name: '小苹果2' });
    expect(hub?.placement.familyid).toBe(cloud.state.homes.currentHome(demo.apikey).id);
    expect(hub?.params.partnerDevice).toEqual({
      partnerInfo: [
        { thirdPartyDeviceId: macAddress, thirdPartyName: '小苹果2', macAddress, ir_device_type: 2 },
      ],
    });
    // The owner registering it again gets the same hub; another account is refused.
    const again = await register(demo.at, demo.apikey, String(macAddress));
    expect((again.data as { thingList: { itemData: JsonObject }[] }).thingList[0]?.itemData.deviceid).toBe(
      hub?.deviceid,
    );
    const second = await signIn(cloud.url('eu'), fixtureAccount('second'));
    const other = await register(
      String(second.at),
      String((second.user as JsonObject).apikey),
      String(macAddress),
    );
    expect(other.error).toBe(30005);
  });

  // An `apikey` in the change replaces the one beside the list, while other fields go into the hub
  // record.
  it.each([
    ["another account's apikey", { apikey: 'not-mine' }],
    ['an ir_device_type of 3', { ir_device_type: 3 }],
    ['a thirdPartyDeviceId that is not the MAC', { thirdPartyDeviceId: 'x' }],
  ])('refuses a registration with %s', async (_case, change) => {
    // No hub with this MAC is put in reach; the fields are checked before any hub is looked up, so
    // the refusal does not depend on one.
    const mac = 'a4:c1:38:00:00:99';
    const { apikey, ...record } = change as JsonObject;
    const reply = await register(demo.at, String(apikey ?? demo.apikey), mac, record);
    expect(reply.error).toBe(400);
  });
});
