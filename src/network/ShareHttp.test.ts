/*
 * Checks the sharing calls against the test cloud, both by what a request carries and by what
 * comes back. Each test signs in as the demo account on a cleared record of traffic and log lines,
 * makes its calls and then reads the reply, the recorded request or the log. Request bodies are
 * split into the call's own fields and the common block at the end. A refusal by the cloud
 * resolves with its nonzero `error`, whereas a bad HTTP status rejects.
 */
import { describe, expect, it } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../devcloud/fixtures/homes';
import { ShareHttp, type ShareParams } from './ShareHttp';
import { COMMON_V1_QUERY_KEYS, sharedAppCloud, type WireRequest } from './testing/appCloud';
import { signInSession } from './testing/cloudAccounts';

const app = sharedAppCloud();

const COMMON_V2 = ['imei', 'os', 'model', 'romVersion', 'appVersion'];
const demo = fixtureAccount('demo');
const second = fixtureAccount('second');
const { floorLamp, deskLamp, kettle } = DEMO_DEVICES;

/** The request's own body fields, in order, after checking the common block that follows them. */
function ownFields(request: WireRequest, common: string[]): [string, unknown][] {
  // Pairs are compared rather than an object, because `toEqual` ignores the key order of objects
  // but not the order of an array.
  const entries = Object.entries(JSON.parse(request.body!) as Record<string, unknown>);
  expect(entries.slice(-common.length).map(([key]) => key)).toEqual(common);
  return entries.slice(0, -common.length);
}

async function signedInDemo() {
  const login = await signInSession('demo');
  // Both resets come after the sign-in, so nothing it sent or logged can be taken for the tested
  // call's own. Setting the length to 0 empties the array in place and keeps `app.wire` the same
  // array.
  app.wire.length = 0;
  LogUtil._logArray = [];
  return login;
}

/** A share record as the share form builds it: every field, so each request shows which it takes. */
const record = (more: Partial<ShareParams> = {}): ShareParams => ({
  user: { email: second.email },
  deviceidList: [floorLamp, deskLamp],
  permit: 15,
  comment: 'hello',
  shareNum: 2,
  apikey: demo.apikey,
  sequence: 1_700_000_000_000,
  prescription: 24,
  ...more,
});

describe('ShareHttp', () => {
  it('shares with an account: its own fields in order, share kind 1 when none is given', async () => {
    const { at } = await signedInDemo();
    const reply = await ShareHttp.shareDevice({ params: record() });
    expect(reply.error).toBe(0);
    expect(reply.data?.updatedThingList?.map((entry) => entry.itemData?.deviceid)).toEqual([
      floorLamp,
      deskLamp,
    ]);
    const sent = app.firstSent('/v2/device/share');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${at}`);
    expect(sent.headers['x-qv-appid']).toBeTruthy();
    // The apikey, sequence, shareNum and prescription that `record` fills in must stay out; the 1
    // comes from the parameter default, as the call passes no `shareType`.
    expect(ownFields(sent, COMMON_V2)).toEqual([
      ['deviceidList', [floorLamp, deskLamp]],
      ['user', { email: second.email }],
      ['permit', 15],
      ['shareType', 1],
      ['comment', 'hello'],
    ]);
  });

  it('sends an absent note as the empty text and resolves a refusal as the cloud answered it', async () => {
    await signedInDemo();
    // Destructuring drops the key altogether, so the call sees `undefined` and its own fallback
    // supplies the empty text.
    const { comment: _, ...withoutNote } = record({ user: { email: 'nobody@example.com' } });
    const reply = await ShareHttp.shareDevice({ params: withoutNote, shareType: 1 });
    expect(reply.error).toBe(30008);
    expect(JSON.parse(app.firstSent('/v2/device/share').body!)).toMatchObject({ comment: '' });
  });

  it('registers a WeChat card: the device list under `deviceid`, no receiver or note, v1 headers', async () => {
    const { at } = await signedInDemo();
    const reply = await ShareHttp.shareDeviceByWx({ params: record() });
    expect(reply).toEqual({ error: 0, shareId: expect.any(String) });
    const sent = app.firstSent('/api/mp/recordShare');
    expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(sent.headers.authorization).toBe(`Bearer ${at}`);
    expect(ownFields(sent, COMMON_V1_QUERY_KEYS)).toEqual([
      ['apikey', demo.apikey],
      ['deviceid', [floorLamp, deskLamp]],
      ['sequence', 1_700_000_000_000],
      ['shareNum', 2],
      ['prescription', 24],
      ['permit', 15],
    ]);
  });

  it('sets a receiver rights and cancels the share: the new receivers come back', async () => {
    await signedInDemo();
    // The rights are a sum of timer permits: 9 is adding (8) plus switching on or off (1), without
    // editing (4) or deleting (2).
    const updated = await ShareHttp.updateShare({
      params: { apikey: second.apikey, deviceid: kettle, permit: 9 },
    });
    expect(updated.data?.updatedThing?.itemData).toEqual({
      deviceid: kettle,
      shareTo: [expect.objectContaining({ apikey: second.apikey, permit: 9 })],
    });
    expect(ownFields(app.firstSent('/v2/device/share/permit'), COMMON_V2)).toEqual([
      ['deviceid', kettle],
      ['apikey', second.apikey],
      ['permit', 9],
    ]);

    const deleted = await ShareHttp.deleteShare({ params: { apikey: second.apikey, deviceid: kettle } });
    expect(deleted.data?.updatedThing?.itemData).toEqual({ deviceid: kettle, shareTo: [] });
    // Sharing and cancelling use the same path, so the method is what picks out the cancel
    // request.
    const sent = app.sent('/v2/device/share').find((request) => request.method === 'DELETE')!;
    expect(sent.body).toBeUndefined();
    // The whole query is compared, which also proves that the common v2 fields are not added to a
    // cancel.
    expect(new URL(sent.url).search).toBe(`?deviceid=${kettle}&apikey=${second.apikey}`);
  });

  it('logs each call under its tag without the authorization', async () => {
    const { at } = await signedInDemo();
    await ShareHttp.updateShare({ params: { apikey: second.apikey, deviceid: kettle, permit: 15 } });
    const lines = LogUtil._logArray
      .map((entry) => entry.source)
      .filter((line) => line.startsWith('ShareHttp'));
    // `send` logs once before the fetch and once with the reply, so one successful call gives two
    // lines; a fetch that rejects would leave just the first.
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).toContain('/v2/device/share/permit');
    expect(lines.join('\n')).not.toContain(at);
  });

  it('rejects an HTTP status other than 200 with that status', async () => {
    await signedInDemo();
    // The body "down" holds no code of its own, so the 500 in the rejection can come only from the
    // HTTP status.
    app.cloud.faults.add({ path: '/v2/device/share', status: 500, body: 'down' });
    await expect(
      ShareHttp.deleteShare({ params: { apikey: second.apikey, deviceid: kettle } }),
    ).rejects.toMatchObject({ error: 500 });
  });
});
