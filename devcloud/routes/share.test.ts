/*
 * Tests device sharing between two fixture accounts by sending requests to a running dev cloud:
 * the owner shares, changes rights and cancels, the receiver hands a device back, and share cards
 * are registered. The demo account owns the lamps and the kettle, and the kettle is already shared
 * with the second account when a test begins. The cloud and both tokens are module variables that
 * are replaced before each test, so changes do not carry over. Refused shares and rights changes
 * are also checked by comparing state snapshots from before and after the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { DEMO_DEVICES, SECOND_HOME_ID } from '../fixtures/homes';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, type Reply, signIn } from '../testing/client';
import type { JsonObject } from '../types';

let cloud: DevCloud;
let demo: string;
let second: string;
const secondAccount = fixtureAccount('second');
const { floorLamp, deskLamp, kettle } = DEMO_DEVICES;

// The cloud has to be up before the sign-ins, which need its address. The tokens are fetched again
// each time because the previous cloud is closed.
beforeEach(async () => {
  cloud = await startDevCloud();
  demo = (await signIn(cloud.url('eu'), demoAccount)).at;
  second = (await signIn(cloud.url('eu'), secondAccount)).at;
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Reads cloud at the time of the call, so it reaches the one started for the current test.
 */
const call = (token: string, method: string, path: string, body?: JsonObject) =>
  bearerRequest(cloud.url('eu'), method, path, token, body);

type Item = { itemType: number; itemData: JsonObject };

/**
 * Looks a device up as the given account sees it on its home page; undefined is how the tests show
 * that an account no longer has it. The request asks for 30 things, so the fixture homes must stay
 * within that for the result to mean absence.
 */
async function item(token: string, deviceid: string): Promise<Item | undefined> {
  const reply = await call(token, 'POST', '/v2/homepage', { getThing: { num: 30 }, lang: 'en' });
  // A reply without data throws here, so a failed request cannot pass for a missing device.
  const list = (reply.data!.thingInfo as { thingList: Item[] }).thingList;
  return list.find((entry) => entry.itemData.deviceid === deviceid);
}

/**
 * The defaults make a valid share, and a test passes only what differs. The spread is shallow: a
 * user given by phone number replaces the whole default user, leaving no email behind.
 */
const share = (token: string, fields: JsonObject) =>
  call(token, 'POST', '/v2/device/share', {
    deviceidList: [floorLamp],
    user: { email: secondAccount.email },
    permit: 15,
    shareType: 1,
    comment: '',
    ...fields,
  });

/**
 * Further keys in the record are tolerated, but the comment must match, and is expected empty
 * unless given.
 */
const receiverRecord = (apikey: string, permit: number, comment = '') =>
  expect.objectContaining({ apikey, permit, comment });

describe('sharing devices with an account', () => {
  it('puts the devices into the receiver current home as shared and answers their new receivers', async () => {
    // The email is written in mixed case, yet the expected apikey is the second account's, so the
    // spelling must not matter.
    const reply = await share(demo, {
      deviceidList: [floorLamp, deskLamp],
      user: { email: 'Second@Example.com' },
      permit: 9,
      comment: 'for the office',
    });
    expect(reply.error).toBe(0);
    const shareTo = [receiverRecord(secondAccount.apikey, 9, 'for the office')];
    expect(reply.data!.updatedThingList).toEqual([
      { itemData: { deviceid: floorLamp, shareTo } },
      { itemData: { deviceid: deskLamp, shareTo } },
    ]);
    expect((await item(demo, floorLamp))?.itemData.shareTo).toEqual(shareTo);
    const shared = await item(second, floorLamp);
    // The receiver's view places the device in the receiver's own home and names the owner,
    // whereas shareTo above is the owner's view of the same share.
    expect(shared).toMatchObject({
      itemType: 2,
      itemData: {
        family: { familyid: SECOND_HOME_ID },
        sharedBy: { apikey: demoAccount.apikey, email: demoAccount.email, permit: 9 },
      },
    });
  });

  it('finds a receiver by the phone number with its prefix', async () => {
    // Created directly in the state and never signed in, so the result is read from the state too.
    const phone = cloud.state.createAccount({
      region: 'eu',
      phoneNumber: '+4915112345678',
      countryCode: '+49',
      password: 'Phone-2468',
      ipCountry: 'DE',
    });
    const reply = await share(demo, { user: { phoneNumber: '+4915112345678', countryCode: '+49' } });
    expect(reply.error).toBe(0);
    expect(cloud.state.homes.device(floorLamp)!.shares.map((entry) => entry.apikey)).toEqual([phone.apikey]);
  });

  it('gives a second share of the same device new rights and note, keeping one record', async () => {
    await share(demo, { permit: 15 });
    const reply = await share(demo, { permit: 4, comment: 'edit only' });
    // The list must hold exactly one record: a second one beside the first would fail, and so
    // would the earlier 15 in place of 4.
    expect(reply.data!.updatedThingList).toEqual([
      { itemData: { deviceid: floorLamp, shareTo: [receiverRecord(secondAccount.apikey, 4, 'edit only')] } },
    ]);
  });

  // Each row overrides part of a valid share and names the expected code. 16 is the first value
  // above the range, as 15 is accepted in the test before.
  it.each([
    ['an unknown account', { user: { email: 'nobody@example.com' } }, 30008],
    ['an account of another region', { user: { phoneNumber: '+8613800000001', countryCode: '+86' } }, 30008],
    ['the owner himself', { user: { email: demoAccount.email } }, 400],
    ['a device of another account', { deviceidList: ['1000e00001'] }, 405],
    ['rights above 15', { permit: 16 }, 400],
    ['another share kind', { shareType: 2 }, 400],
    ['no device', { deviceidList: [] }, 400],
  ])('refuses %s (%s) and changes nothing', async (_case, fields, error) => {
    const before = cloud.state.snapshot();
    expect((await share(demo, fields)).error).toBe(error);
    // The snapshot was taken after the sign-ins, so only the refused request could make a
    // difference.
    expect(cloud.state.snapshot()).toBe(before);
  });

  it('refuses a receiver who shares on (406)', async () => {
    const before = cloud.state.snapshot();
    // The second account can see the kettle but does not own it, which gives 406; a device it has
    // no part in would be the 405 case above.
    const reply = await share(second, { deviceidList: [kettle], user: { email: demoAccount.email } });
    expect(reply.error).toBe(406);
    expect(cloud.state.snapshot()).toBe(before);
  });
});

describe('a receiver of a shared device', () => {
  // The token says who acts and the apikey whose share is meant, so the same helper serves the
  // owner and a receiver acting on his own share.
  const permit = (token: string, apikey: string, value: number) =>
    call(token, 'POST', '/v2/device/share/permit', { deviceid: kettle, apikey, permit: value });
  const cancel = (token: string, apikey: string) =>
    call(token, 'DELETE', `/v2/device/share?deviceid=${kettle}&apikey=${apikey}`);

  it('gets new timer rights from the owner', async () => {
    const reply = await permit(demo, secondAccount.apikey, 9);
    expect(reply).toMatchObject({
      error: 0,
      data: {
        updatedThing: { itemData: { deviceid: kettle, shareTo: [receiverRecord(secondAccount.apikey, 9)] } },
      },
    });
    expect((await item(second, kettle))?.itemData.sharedBy).toMatchObject({ permit: 9 });
  });

  it('loses the device when the owner cancels the share', async () => {
    const reply = await cancel(demo, secondAccount.apikey);
    expect(reply).toMatchObject({
      error: 0,
      data: { updatedThing: { itemData: { deviceid: kettle, shareTo: [] } } },
    });
    expect(await item(second, kettle)).toBeUndefined();
    // With the last receiver gone the reply above carries an empty list, while the home page
    // leaves shareTo undefined. Cancelling again then finds no such receiver and gives 30008.
    expect((await item(demo, kettle))?.itemData.shareTo).toBeUndefined();
    expect((await cancel(demo, secondAccount.apikey)).error).toBe(30008);
  });

  it('gives the device back by deleting it; the owner keeps it', async () => {
    expect((await call(second, 'DELETE', `/v2/device?deviceid=${kettle}`)).error).toBe(0);
    expect(await item(second, kettle)).toBeUndefined();
    expect((await item(demo, kettle))?.itemData).toMatchObject({ name: 'Kettle' });
    expect((await item(demo, kettle))?.itemData.shareTo).toBeUndefined();
    // The first delete ended the share, so the device is now foreign to this account and a repeat
    // gives 405.
    expect((await call(second, 'DELETE', `/v2/device?deviceid=${kettle}`)).error).toBe(405);
  });

  // The requests are wrapped in functions because the table is built before beforeEach has set the
  // cloud and tokens.
  it.each([
    ['changes its own rights', () => permit(second, secondAccount.apikey, 15), 406],
    ['cancels its own share', () => cancel(second, secondAccount.apikey), 406],
    ['names no receiver of the device', () => permit(demo, demoAccount.apikey, 15), 30008],
    ['rights below 0', () => permit(demo, secondAccount.apikey, -1), 400],
  ] as const)('is refused when it %s (%s)', async (_case, send, error) => {
    const before = cloud.state.snapshot();
    expect(((await send()) as Reply).error).toBe(error);
    expect(cloud.state.snapshot()).toBe(before);
  });
});

describe('WeChat share cards', () => {
  // Here deviceid takes a list, despite its singular name.
  const record = (token: string, fields: JsonObject = {}) =>
    call(token, 'POST', '/api/mp/recordShare', {
      apikey: demoAccount.apikey,
      deviceid: [floorLamp, deskLamp],
      sequence: Date.now(),
      shareNum: 3,
      prescription: 24,
      permit: 15,
      ...fields,
    });

  it('registers a card of the owner devices and answers its id', async () => {
    const reply = await record(demo);
    // The id stands beside error rather than under data, as 32 lowercase hex digits. A second card
    // for the same devices must get another id.
    expect(reply).toEqual({ error: 0, shareId: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect((await record(demo)).shareId).not.toBe(reply.shareId);
  });

  // Tokens are functions here as well, to be read only once the test runs.
  it.each([
    ['a shared device', () => second, { apikey: secondAccount.apikey, deviceid: [kettle] }, 406],
    ['another apikey', () => demo, { apikey: secondAccount.apikey }, 400],
    ['no receiver', () => demo, { shareNum: 0 }, 400],
    ['no device', () => demo, { deviceid: [] }, 400],
    ['a token that is not valid', () => 'not-a-token', {}, 406],
  ])('refuses %s', async (_case, token, fields, error) => {
    expect((await record(token(), fields)).error).toBe(error);
  });
});
