/*
 * Exercises the dial-code region check twice: as a bare signed request, and as the background step
 * that may move the shared `hostManager` to another region. The tests write to one mutable
 * `session` object that the bound session reads through closures, so a sign-in can be staged
 * between the request and its answer. The manager tests start the check, wait for the app to go
 * idle, then read the endpoint back as a region name and look at what the locale store was given.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signText } from '../../devcloud/signing';
import { bindSession } from './AppSession';
import { checkRegion, HostManager, hostManager, type LocaleRecord } from './HostManager';
import { getSignText } from './SignUtil';
import { COMMON_V1_QUERY_KEYS, sharedAppCloud } from './testing/appCloud';

const session = { at: '', userRegion: '' };

const app = sharedAppCloud();

beforeAll(async () => {
  // The closures read `session` at call time, so a test can change the token halfway through a
  // check without binding again.
  bindSession({ accessToken: () => session.at, userRegion: () => session.userRegion });
});
beforeEach(async () => {
  // A token left over from an earlier test would count as signed in, and the manager would then
  // drop the answer of the next region check.
  session.at = '';
  session.userRegion = '';
});

const locale = (countryCode: string, region: string): LocaleRecord => ({
  countryCode,
  country: '',
  region,
  id: '1',
});

/** A locale store stand-in: what the region check reads and writes of it. */
function localeStore(countryCode: string) {
  const saved: Array<[string, string]> = [];
  return {
    countryCode,
    saved,
    currentCountryCode() {
      // Read through `this` on each call, so assigning `store.countryCode` later acts as the user
      // choosing another country.
      return this.countryCode;
    },
    saveServerRegionMap(code: string, region: string) {
      saved.push([code, region]);
    },
  };
}

function regionOfPort(manager: HostManager): string | undefined {
  // Regions are told apart by the port of the `v2` URL. The `app` entry is skipped because it is
  // not a region, and a port that matches no region gives undefined.
  const port = Number(new URL(manager.config.v2).port);
  return (Object.keys(app.cloud.ports) as (keyof typeof app.cloud.ports)[]).find(
    (name) => name !== 'app' && app.cloud.ports[name] === port,
  );
}

describe('region check request', () => {
  it('sends country_code without "+" and a Sign authorization over the sorted, unencoded query', async () => {
    const reply = await checkRegion('+1');
    expect(reply).toEqual({ error: 0, region: 'us' });
    const request = app.firstSent('/api/user/region');
    const url = new URL(request.url);
    expect(url.origin).toBe(app.cloud.url('eu'));
    const query = Object.fromEntries(url.searchParams);
    expect(query.country_code).toBe('1');
    // `country_code` comes first because it was in the record before the common fields were added
    // to it. The signed text below is sorted by key instead, which puts it third.
    expect(Object.keys(query)).toEqual(['country_code', ...COMMON_V1_QUERY_KEYS]);
    const signed = getSignText(query);
    expect(signed.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'apkVersion',
      'appid',
      'country_code',
      'imei',
      'model',
      'nonce',
      'os',
      'ts',
      'version',
    ]);
    expect(request.headers.authorization).toBe(`Sign ${signText(signed)}`);
  });

  it('is sent even while the network flag is off', async () => {
    // Passes because `checkRegion` sends with `skipNetCheck`.
    app.platform.netInfo.set({ isConnected: false, type: 'none' });
    expect(await checkRegion('+44')).toEqual({ error: 0, region: 'eu' });
  });

  // The last body is valid JSON but has no numeric `error`, so the shape test rejects it even
  // though it names a region.
  it.each([
    ['an HTTP status', { status: 500, body: '' }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
    ['a reply that is no region record', { status: 200, body: '{"region":"us"}' }],
  ])('completes with nothing after %s', async (_case, fault) => {
    app.cloud.faults.add({ path: '/api/user/region', ...fault });
    expect(await checkRegion('+1')).toBeUndefined();
  });
});

describe('host manager', () => {
  it('starts on the locale region when signed out and on the account region when a token is held', async () => {
    const manager = new HostManager();
    await manager.init(locale('+49', 'eu'));
    expect(regionOfPort(manager)).toBe('eu');
    // The locale passed to `init` stays the same, so the move from eu to us can only come from the
    // token now being held.
    session.at = 'token';
    session.userRegion = 'us';
    await manager.init(locale('+49', 'eu'));
    expect(regionOfPort(manager)).toBe('us');
  });

  it('switches to the answered region while signed out and the country is still chosen', async () => {
    // The locale says eu while the cloud answers cn for +86, which makes a switch visible in the
    // port.
    const store = localeStore('+86');
    hostManager.bindLocaleStore(store);
    hostManager.checkRegion(locale('+86', 'eu'));
    // `checkRegion` returns before its request is answered, so there is no promise to await and
    // the test waits for idle instead.
    await app.idle();
    expect(regionOfPort(hostManager)).toBe('cn');
    expect(hostManager.config.checkRegion).toBe(app.cloud.url('cn'));
    expect(store.saved).toEqual([['+86', 'cn']]);
  });

  it('stores the answer but keeps the hosts when another country was chosen meanwhile', async () => {
    const store = localeStore('+86');
    hostManager.bindLocaleStore(store);
    hostManager.checkRegion(locale('+86', 'eu'));
    // Set after the check has started but before its answer is handled. The answer is saved under
    // the code that was asked about, +86, and only then is the current country compared, so the
    // map grows while the hosts stay.
    store.countryCode = '+49';
    await app.idle();
    expect(store.saved).toEqual([['+86', 'cn']]);
    expect(regionOfPort(hostManager)).toBe('eu');
  });

  it('changes nothing when the user signed in before the answer arrived', async () => {
    const store = localeStore('+86');
    hostManager.bindLocaleStore(store);
    // The delay keeps the answer away until the token is set; the manager looks at the token only
    // once the reply is there.
    app.cloud.faults.add({ path: '/api/user/region', delayMs: 50 });
    hostManager.checkRegion(locale('+86', 'eu'));
    session.at = 'token';
    await app.idle();
    // Shows that the check really went out, so the empty store below is due to the answer being
    // dropped.
    expect(app.sent('/api/user/region')).toHaveLength(1);
    expect(store.saved).toEqual([]);
    expect(regionOfPort(hostManager)).toBe('eu');
  });

  it('reports nothing and keeps the hosts when the check fails', async () => {
    const store = localeStore('+86');
    hostManager.bindLocaleStore(store);
    app.cloud.faults.add({ path: '/api/user/region', status: 503, body: '' });
    hostManager.checkRegion(locale('+86', 'eu'));
    await app.idle();
    expect(app.sent('/api/user/region')).toHaveLength(1);
    expect(store.saved).toEqual([]);
    expect(regionOfPort(hostManager)).toBe('eu');
  });
});
