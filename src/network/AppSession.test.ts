/*
 * Checks which cloud answers sign the user out, by sending the app's own network calls to a shared
 * test cloud. Before each test a demo sign-in supplies the token, bindSession hands it to
 * AppSession, and bindSessionEnd puts a counter in place of the sign-out. A test then spoils the
 * token at the cloud or plants an answer, makes a call and reads the counter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_HOME_ID } from '../../devcloud/fixtures/homes';
import { devRequest } from '../../devcloud/testing/client';
import { V1ApiPath, V2ApiPaths } from './ApiPaths';
import { bindSession, bindSessionEnd } from './AppSession';
import { FamilyHttp } from './FamilyHttp';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders, signedRequest } from './HttpHeaders';
import { requestDispatchUrl } from './longConnection/Dispatch';
import { ThingHttp } from './ThingHttp';
import { sharedAppCloud } from './testing/appCloud';
import { signInSession } from './testing/cloudAccounts';
import { UserHttp } from './UserHttp';

const app = sharedAppCloud();
const LAMP = { deviceid: DEMO_DEVICES.floorLamp };

const dev = (path: string, body: unknown) => devRequest(app.cloud.url('app'), 'POST', path, body);

/**
 * `at` is the token the cloud issued, `session` the one the app claims to hold. They are kept
 * apart so a test can replace the second while a request with the first is still out.
 */
let at: string;
let session: string;
let signOuts: number;

beforeEach(async () => {
  at = (await signInSession('demo')).at;
  session = at;
  bindSession({ accessToken: () => session, userRegion: () => 'eu' });
  signOuts = 0;
  // As the user store does: the token goes first.
  bindSessionEnd(async () => {
    signOuts += 1;
    session = '';
  });
});

afterEach(() => {
  app.cloud.faults.clear();
  bindSessionEnd(async () => {});
});

/** A v1 tag write of the demo's own lamp. */
const v1TagWrite = () =>
  Fetch(hostManager.config.v1api + V1ApiPath.MDNS_SWITCH_SUFFIX, {
    method: 'POST',
    headers: HttpHeaders.createAfterLoginGetV1Header(),
    params: { apikey: fixtureAccount('demo').apikey, deviceid: LAMP.deviceid, tagsList: [] },
  });

// Each road to the cloud, taken after the token has ended; the answer the caller gets is its own.
const ROADS: [string, () => Promise<unknown>][] = [
  ['a rename', () => ThingHttp.renameDeviceEntity(LAMP, 'Reading lamp')],
  ['a home switch', () => FamilyHttp.httpSwitchHome({ id: DEMO_HOME_ID })],
  ['the dispatch request', () => requestDispatchUrl({ at })],
];

describe('an HTTP answer that the sign-in has ended', () => {
  it.each(ROADS)('%s after the token ended signs the user out', async (_road, call) => {
    expect(await dev('/dev/tokens/end', { at })).toMatchObject({ error: 0 });
    await call().catch(() => undefined);
    expect(signOuts).toBe(1);
  });

  it.each(ROADS)('%s after the token expired signs the user out', async (_road, call) => {
    expect(await dev('/dev/tokens/expire', { at })).toMatchObject({ error: 0 });
    await call().catch(() => undefined);
    expect(signOuts).toBe(1);
  });

  it('signs out once when several answers say so at the same time', async () => {
    await dev('/dev/tokens/end', { at });
    // The first refusal sets underWay, so refusals during that sign-out start no second one. Later
    // ones fail the token comparison, because the bound callback has emptied `session`.
    await Promise.allSettled(ROADS.map(([, call]) => call()));
    expect(signOuts).toBe(1);
  });

  // The number in each row is the expected count of sign-outs. The v1 rows expect 0 because
  // refusedHttp returns false for that road before it looks at the code; 406 and 500 on v2 are
  // looked up, but are not among its ended codes.
  it.each<[string, number, { path: string; status?: number; body?: string }]>([
    ['a v2 status 401', 1, { path: V2ApiPaths.UPDATE_DEVICE_INFO, status: 401, body: '' }],
    ['a v2 status 402', 1, { path: V2ApiPaths.UPDATE_DEVICE_INFO, status: 402, body: '' }],
    // On v2 a 406 is a right the account lacks.
    ['a v2 answer 406', 0, { path: V2ApiPaths.UPDATE_DEVICE_INFO, body: '{"error":406}' }],
    ['a v2 answer 500', 0, { path: V2ApiPaths.UPDATE_DEVICE_INFO, body: '{"error":500}' }],
    // The v1 API answers 406 to a share receiver's refused tag write as well: only a screen knows which.
    ['a v1 answer 406', 0, { path: V1ApiPath.MDNS_SWITCH_SUFFIX, body: '{"error":406}' }],
    ['a v1 answer 401', 0, { path: V1ApiPath.MDNS_SWITCH_SUFFIX, body: '{"error":401}' }],
  ])('%s to a live token signs out %i times', async (_case, times, fault) => {
    app.cloud.faults.add({ ...fault, times: 1 });
    await (fault.path.startsWith('/api/') ? v1TagWrite() : ThingHttp.renameDeviceEntity(LAMP, 'x')).catch(
      () => undefined,
    );
    expect(signOuts).toBe(times);
  });

  it('a request signed with "Sign" that is refused with 401 signs nobody out', async () => {
    // The headers are signed for one body and sent with another, which the cloud answers with 401.
    // That code would end a sign-in on v2, but bearerTokenOf finds no "Bearer " token here, so
    // refusedHttp stops before judging it.
    const signed = await signedRequest({
      version: 'v2',
      method: 'POST',
      body: '{"email":"demo@example.com"}',
    });
    const answer = await Fetch(hostManager.config.v2 + V2ApiPaths.LOGIN, {
      ...signed,
      body: '{"changed":1}',
    });
    expect(answer).toMatchObject({ error: 401 });
    expect(signOuts).toBe(0);
  });

  it('a token refresh refused for its refresh token keeps the sign-in', async () => {
    expect(await UserHttp.refreshAt(at, 'a-refresh-token-that-ran-out', 'eu')).toMatchObject({ error: 401 });
    expect(signOuts).toBe(0);
  });

  it('a refusal of a token given up since ends nothing', async () => {
    await dev('/dev/tokens/end', { at });
    // A new sign-in took over while the request with the old token was out.
    const rename = ThingHttp.renameDeviceEntity(LAMP, 'x');
    // The order matters: the rename has to pick up the old token before this assignment, and its
    // answer has to arrive after it. endSession then compares `at` with 'a-newer-token' and
    // returns false.
    session = 'a-newer-token';
    expect(await rename).toMatchObject({ error: 401 });
    expect(signOuts).toBe(0);
  });
});
