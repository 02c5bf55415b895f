/*
 * Follows an account through sign-in, restore, token refresh, switching and sign-out, against a
 * test cloud, storage and clock reached through `app`. Many tests sign in through the cloud,
 * change the store, and then start a second store over the same storage, so that they check what
 * was really kept and not just what is in memory. A rule that runs through them is that the token
 * is published last: whoever reacts to it must find the account, the hosts and the stored record
 * already in place. Time is moved by setting the test clock, which decides whether a start
 * refreshes the tokens.
 */
import { autorun, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { bindSession } from '@/network/AppSession';
import { hostManager } from '@/network/HostManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { type LoginData, UserHttp } from '@/network/UserHttp';
import { isProtected } from '@/platform/ProtectedField';
import { fixtureAccounts } from '../../devcloud/fixtures/accounts';
import {
  CurrentUserStore,
  currentUserStore,
  TOKEN_VALID_MS,
  USER_GESTURE_STORAGE_KEY,
  USER_MAP_STORAGE_KEY,
  USER_STORAGE_KEY,
} from './CurrentUserStore';
import { LocaleRegionStore } from './LocaleRegionStore';
import { completeLogin } from './testing/signInKit';

const demo = fixtureAccounts.find((a) => a.label === 'demo')!;
const second = fixtureAccounts.find((a) => a.label === 'second')!;
const DAY = 24 * 3600_000;

const app = sharedAppCloud();

/**
 * Fetches the login reply without giving it to a store, so a test can attach observers before the
 * sign-in is completed.
 */
async function signIn(account = demo): Promise<LoginData> {
  const reply = await UserHttp.login(
    { lang: 'en', countryCode: account.countryCode, email: account.email, password: account.password },
    'default',
  );
  return reply.data!;
}

/**
 * Each call makes its own store, but the stores share one storage, so signing in twice leaves two
 * accounts in the account map.
 */
async function signedInStore(account = demo) {
  const store = new CurrentUserStore();
  await completeLogin(await signIn(account), store);
  return store;
}

/**
 * A key that is not stored gives null, so a reader that may come before the write uses `?.`.
 */
function stored(key: string): Record<string, Record<string, unknown>> {
  return JSON.parse(app.platform.storage.data.get(key) ?? 'null');
}

/**
 * Joins the values of every key, so a secret is found wherever it was written.
 */
function allStoredText(): string {
  return [...app.platform.storage.data.values()].join('\n');
}

/** A later start of the app: a new store over the same storage. */
async function restart() {
  const store = new CurrentUserStore();
  await store.init();
  return store;
}

describe('sign-in and restore', () => {
  it('saves the signed-in account and restores it on the next start without a refresh', async () => {
    const data = await signIn();
    const store = new CurrentUserStore();
    const seen: string[] = [];
    // The autorun runs at once and again on changes of either field. Were the token set before the
    // email, an entry such as "true:" with no email would appear and fail the check below.
    const stop = autorun(() => seen.push(`${store.at !== ''}:${store.email}`));
    await completeLogin(data, store);
    stop();
    // Observers of the token find the account already in place.
    expect(seen.filter((entry) => entry.startsWith('true'))).toEqual([`true:${demo.email}`]);
    expect(seen.at(-1)).toBe(`true:${demo.email}`);
    expect(store.loginTime).toBe(app.clock.now());

    const next = await restart();
    // Comparing whole records covers fields that the shorter list below does not name.
    expect(next.toRecord()).toEqual(store.toRecord());
    expect(next).toMatchObject({
      at: data.at,
      rt: data.rt,
      userRegion: 'eu',
      email: demo.email,
      apikey: demo.apikey,
    });
    // The clock has not moved since the login, so the tokens are still fresh.
    expect(app.sent('/v2/user/refresh')).toHaveLength(0);
    expect(Object.keys(stored(USER_MAP_STORAGE_KEY))).toEqual([demo.email]);
  });

  it('the login is on disk by the time its token is published', async () => {
    const data = await signIn();
    const store = new CurrentUserStore();
    const storedWhenPublished: string[] = [];
    // Unlike an autorun, a reaction skips the first run and fires when the token changes. Its
    // effect runs synchronously, so it sees storage exactly as it is at publication.
    const stop = reaction(
      () => store.at,
      () => storedWhenPublished.push(app.platform.storage.data.get(USER_STORAGE_KEY) ?? ''),
    );
    await completeLogin(data, store);
    stop();
    expect(storedWhenPublished).toHaveLength(1);
    const next = await restart();
    expect(next.at).toBe(data.at);
    // An unwritten record would have been captured as an empty text, and parsing that would throw.
    expect(JSON.parse(storedWhenPublished[0] ?? '').email).toBe(demo.email);
  });

  it('keeps defaults for stored fields of the wrong kind', async () => {
    // Three fields have the wrong kind: a number for the token, a text for the switch and a text
    // for the level. They fall back one by one to '', true and 10, while the valid email and
    // region beside them are kept.
    app.platform.storage.data.set(
      USER_STORAGE_KEY,
      JSON.stringify({ at: 5, email: 'x@y.z', isVibrate: 'yes', accountLevel: 'ten', userRegion: 'us' }),
    );
    const store = await restart();
    expect(store).toMatchObject({
      at: '',
      email: 'x@y.z',
      isVibrate: true,
      accountLevel: 10,
      userRegion: 'us',
    });
  });
});

describe('sign-in completion', () => {
  /** A store whose hosts and locale stand on "us" before the sign-in. */
  async function onUsRegion() {
    // The demo account lives in "eu". Starting on "us" makes the move visible; otherwise unchanged
    // hosts would pass the test as well.
    const locale = new LocaleRegionStore();
    locale.changeRegion('us');
    await hostManager.updateHost('us');
    return { locale, store: new CurrentUserStore({ host: hostManager, locale }) };
  }

  it('moves hosts and locale to the account, stores the login and clears its code time before the token is published', async () => {
    const data = await signIn();
    const { locale, store } = await onUsRegion();
    // Keys are the account followed by the operation. Two are stored to show that completing a
    // login removes the login time and leaves the register time.
    await store.saveOperateSMSInfo({ [`${demo.email}login`]: 100, [`${demo.email}register`]: 200 });
    const seen: { v2: string; localeRegion: string; storedEmail: unknown; codeTimes: Promise<unknown> }[] =
      [];
    // The effect takes a snapshot at the moment of publication. The code times are read
    // asynchronously, so the read is started here and its promise awaited afterwards.
    const stop = reaction(
      () => store.at,
      () =>
        seen.push({
          v2: hostManager.config.v2,
          localeRegion: locale.locale.region,
          storedEmail: stored(USER_STORAGE_KEY)?.email,
          codeTimes: store.getOperateSMSInfo(),
        }),
    );
    await store.completeSignIn(data, { operation: 'login', account: demo.email });
    stop();
    // One entry means the token changed once, with no intermediate value for observers to act on.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ v2: app.cloud.url('eu'), localeRegion: 'eu', storedEmail: demo.email });
    expect(await seen[0]?.codeTimes).toEqual({ [`${demo.email}register`]: 200 });
    expect(store).toMatchObject({ at: data.at, userRegion: 'eu', email: demo.email });
  });

  it('a reply that is no login moves nothing and stores nothing', async () => {
    const { locale, store } = await onUsRegion();
    // The tokens and region look right but `user` is a text. The checks below show that the reply
    // is refused before the first step, not halfway through.
    const bad = { at: 'a', rt: 'r', region: 'eu', user: 'nobody' } as unknown as LoginData;
    await expect(
      store.completeSignIn(bad, { operation: 'login', account: demo.email }),
    ).rejects.toMatchObject({
      error: 7000,
    });
    expect(hostManager.config.v2).toBe(app.cloud.url('us'));
    expect(locale.locale.region).toBe('us');
    expect(store.at).toBe('');
    // No key at all was written, neither the record nor the account map.
    expect(app.platform.storage.data.size).toBe(0);
  });
});

describe('secrets at rest', () => {
  it('after sign-in no token, camera token or pattern is readable as plain text in storage', async () => {
    const data = await signIn();
    const store = new CurrentUserStore();
    await completeLogin(data, store);
    await store.setEzvizToken('ezviz-secret-1');
    // The pattern goes in through the gesture call, which writes its own map, so the search below
    // has to span all keys.
    await store.setGestureParams('pattern-0147', 'password');
    await store.setGestureParams(true, 'passwordSwitch');
    const text = allStoredText();
    for (const secret of [data.at, data.rt, 'ezviz-secret-1', 'pattern-0147'])
      expect(text).not.toContain(secret);
    // Protection is per field: the token is wrapped, while the email and the pattern switch stay
    // readable in the stored JSON.
    expect(isProtected(stored(USER_STORAGE_KEY).at)).toBe(true);
    expect(stored(USER_STORAGE_KEY).email).toBe(demo.email);
    expect(stored(USER_GESTURE_STORAGE_KEY)).toMatchObject({ [demo.email]: { passwordSwitch: true } });
    // Reading gives the original pattern back, so it is protected reversibly and not hashed.
    expect(await store.getGestureParams('password')).toBe('pattern-0147');
    expect((await restart()).ezvizToken).toBe('ezviz-secret-1');
  });

  it('reads a record with plain tokens from an older install and protects it at its next write', async () => {
    // The login time is the present, so the start sends no refresh that would replace the plain
    // tokens under test.
    const plain = {
      at: 'plain-at-1',
      rt: 'plain-rt-1',
      ezvizToken: 'plain-ezviz',
      email: demo.email,
      userRegion: 'eu',
      loginTime: app.clock.now(),
      gesture: { password: 'plain-pattern' },
    };
    app.platform.storage.data.set(USER_STORAGE_KEY, JSON.stringify(plain));
    app.platform.storage.data.set(USER_MAP_STORAGE_KEY, JSON.stringify({ [demo.email]: plain }));
    app.platform.storage.data.set(
      USER_GESTURE_STORAGE_KEY,
      JSON.stringify({ [demo.email]: { password: 'plain-pattern' } }),
    );
    const store = await restart();
    expect(store).toMatchObject({ at: 'plain-at-1', rt: 'plain-rt-1', ezvizToken: 'plain-ezviz' });
    expect(store.gesture).toEqual({ password: 'plain-pattern' });
    expect(await store.getGestureParams('password')).toBe('plain-pattern');

    // The plain texts sit under three keys. These two changes together must rewrite the record,
    // the account map and the gesture map.
    await store.changeNickName('Later');
    // Sets a parameter other than the pattern, which shows that the untouched pattern is protected
    // too when its entry is rewritten.
    await store.setGestureParams(false, 'forgetPassword');
    const text = allStoredText();
    for (const secret of ['plain-at-1', 'plain-rt-1', 'plain-ezviz', 'plain-pattern'])
      expect(text).not.toContain(secret);
    // Protecting the old values must not change them, so a new start still reads the same tokens.
    const again = await restart();
    expect(again).toMatchObject({
      at: 'plain-at-1',
      rt: 'plain-rt-1',
      ezvizToken: 'plain-ezviz',
      nickname: 'Later',
    });
  });
});

describe('start-up token refresh', () => {
  // The limit itself counts as expired: an age equal to `TOKEN_VALID_MS` refreshes, and one
  // millisecond less does not.
  it.each([
    [TOKEN_VALID_MS, 1],
    [TOKEN_VALID_MS - 1, 0],
  ])('a login %i ms old sends %i refresh', async (age, refreshes) => {
    const first = await signedInStore();
    // The store has to be started after the clock is moved, because `init` is what compares the
    // age.
    app.clock.setNow(first.loginTime! + age);
    const store = await restart();
    expect(app.sent('/v2/user/refresh')).toHaveLength(refreshes);
    if (refreshes === 0) {
      expect(store.at).toBe(first.at);
      return;
    }
    expect(store.at).not.toBe(first.at);
    expect(store.loginTime).toBe(app.clock.now());
    // The cloud takes the refreshed token; the session is this store's for that one request.
    bindSession({ accessToken: () => store.at, userRegion: () => store.userRegion });
    try {
      expect((await UserHttp.getUserProfile()).error).toBe(0);
    } finally {
      // The session is shared beyond this test, so it is emptied again even when the check above
      // throws.
      bindSession({ accessToken: () => '', userRegion: () => '' });
    }
    // The refreshed tokens are what the next start finds.
    const next = await restart();
    expect(next.at).toBe(store.at);
    // The count stays at one because the new login time was stored with the tokens; otherwise this
    // start would refresh again.
    expect(app.sent('/v2/user/refresh')).toHaveLength(1);
  });

  // The second case is the subtle one: a new `at` without its `rt` must be refused whole, or the
  // store would mix tokens of two logins.
  it.each([
    ['an HTTP status', { status: 500, body: '' }],
    ['an answer with only at', { status: 200, body: '{"error":0,"msg":"","data":{"at":"only-at"}}' }],
    ['an error answer', { status: 200, body: '{"error":401,"msg":"no"}' }],
    ['a body that is not JSON', { status: 200, body: 'garbage' }],
  ])('after %s the user stays signed in with the old tokens', async (_case, fault) => {
    const first = await signedInStore();
    // Thirty days is past the validity limit, so a refresh is attempted and meets the fault.
    app.clock.setNow(first.loginTime! + 30 * DAY);
    app.cloud.faults.add({ path: '/v2/user/refresh', ...fault });
    const store = await restart();
    expect(app.sent('/v2/user/refresh')).toHaveLength(1);
    // The login time stays old too, so a later start will find the tokens expired and try again.
    expect(store).toMatchObject({ at: first.at, rt: first.rt, loginTime: first.loginTime });
  });

  // The hosts are moved away from the account's region after its sign-in, so a refresh sent to the
  // current hosts would reach the wrong cloud.
  it.each([
    ['us', 'eu'],
    ['demo', 'us'],
  ] as const)(
    'refreshes the %s account at its own region while the hosts are on %s',
    async (label, hosts) => {
      const account = fixtureAccounts.find((a) => a.label === label)!;
      await hostManager.updateHost(account.region);
      const first = await signedInStore(account);
      await hostManager.updateHost(hosts);
      app.clock.setNow(first.loginTime! + 30 * DAY);
      const store = await restart();
      const refresh = app.firstSent('/v2/user/refresh');
      // The test cloud gives its regions separate ports, so the port tells which region received
      // the refresh.
      expect(new URL(refresh.url).port).toBe(String(app.cloud.ports[account.region]));
      expect(store.at).not.toBe(first.at);
      expect(store.loginTime).toBe(app.clock.now());
      // Refreshing moves no host: the start-up order does that.
      expect(new URL(hostManager.config.v2).port).toBe(String(app.cloud.ports[hosts]));
    },
  );

  it('a record without loginTime counts as expired', async () => {
    const first = await signedInStore();
    const record = stored(USER_STORAGE_KEY);
    // Without a time no age can be computed. Treating that as expired costs one refresh, where
    // treating it as fresh could keep dead tokens in use.
    delete record.loginTime;
    app.platform.storage.data.set(USER_STORAGE_KEY, JSON.stringify(record));
    const store = await restart();
    expect(app.sent('/v2/user/refresh')).toHaveLength(1);
    expect(store.at).not.toBe(first.at);
  });

  // Signing out empties `at` but keeps the email and the protected `rt`. The remaining refresh
  // token must not sign the user back in.
  it('after a sign-out a later start sends no refresh and stays signed out', async () => {
    const first = await signedInStore();
    await first.exitCurrentUser();
    const record = stored(USER_STORAGE_KEY);
    expect(record).toMatchObject({ at: '', email: demo.email });
    expect(isProtected(record.rt)).toBe(true);
    const entry = (await restart()).toRecord();
    expect(entry).toMatchObject({ at: '', rt: first.rt });
    // Forty days would trigger a refresh for a signed-in record, so the empty `at` is what holds
    // it back here.
    app.clock.setNow(first.loginTime! + 40 * DAY);
    const store = await restart();
    expect(app.sent('/v2/user/refresh')).toHaveLength(0);
    expect(store.at).toBe('');
  });
});

describe('account map', () => {
  it('signing in as B after A takes B-owned fields from its entry and keeps the phone-wide ones', async () => {
    // The first two values belong to account A, while the vibration switch and the country belong
    // to the phone. After B signs in, the former must be gone and the latter still set.
    const store = await signedInStore(demo);
    await store.setEzvizToken('ezviz-of-a');
    await store.setYkLoginStatus(true);
    await store.changeVibrateState(false);
    await store.changeUserCountry('DE');
    const mapBefore = stored(USER_MAP_STORAGE_KEY)[demo.email];

    // The same store takes the second login with no sign-out between, so values of A left in
    // memory could leak into B.
    await completeLogin(await signIn(second), store);
    expect(store).toMatchObject({
      email: second.email,
      ezvizToken: '',
      puid: '',
      isYkAccountLogin: false,
      acceptEmailAd: false,
      hasUploadLaunchCheckGesture: false,
      isVibrate: false,
      country: 'DE',
    });
    expect(store.gesture).toEqual({});
    const map = stored(USER_MAP_STORAGE_KEY);
    expect(Object.keys(map).sort()).toEqual([demo.email, second.email].sort());
    // B's sign-in must not touch A's entry, because that entry is the source from which A's fields
    // return below.
    expect(map[demo.email]).toEqual(mapBefore);

    await completeLogin(await signIn(demo), store);
    expect(store).toMatchObject({ email: demo.email, ezvizToken: 'ezviz-of-a', isYkAccountLogin: true });
  });

  it('merging keeps a field that only the stored entry has', async () => {
    const store = await signedInStore();
    const map = stored(USER_MAP_STORAGE_KEY);
    // The extra field stands for one this store does not know. Saving has to merge over the stored
    // entry, since writing a new entry from memory would drop it.
    app.platform.storage.data.set(
      USER_MAP_STORAGE_KEY,
      JSON.stringify({ [demo.email]: { ...map[demo.email], legacyFlag: 'kept' } }),
    );
    await store.changeNickName('Merged');
    expect(stored(USER_MAP_STORAGE_KEY)[demo.email]).toMatchObject({
      legacyFlag: 'kept',
      nickname: 'Merged',
    });
  });

  it('a burst of changes leaves the latest values in the record and the map', async () => {
    const store = await signedInStore();
    // The four changes start without waiting for each other, so their writes can overlap. The last
    // nickname must win, and the region set between two nicknames must not be lost to an older
    // snapshot.
    await Promise.all([
      store.changeNickName('one'),
      store.changeNickName('two'),
      store.changeUserRegion('us'),
      store.changeNickName('three'),
    ]);
    const again = await restart();
    expect(again).toMatchObject({ nickname: 'three', userRegion: 'us' });
    expect(stored(USER_MAP_STORAGE_KEY)[demo.email]).toMatchObject({ nickname: 'three', userRegion: 'us' });
  });

  it('updateVIPInfo sets only what it is given and writes nothing without info', async () => {
    const store = await signedInStore();
    // The raw text is compared, so even a rewrite that altered one field would show.
    const before = app.platform.storage.data.get(USER_STORAGE_KEY);
    await store.updateVIPInfo();
    expect(app.platform.storage.data.get(USER_STORAGE_KEY)).toBe(before);
    await store.updateVIPInfo({ accountLevel: 20 });
    // The expiry was not given, so it keeps its 0 instead of becoming undefined.
    expect(store).toMatchObject({ accountLevel: 20, levelExpiredAt: 0 });
    expect(stored(USER_STORAGE_KEY).accountLevel).toBe(20);
  });
});

describe('forgetting the account', () => {
  it('clear removes the account, its pattern, its map entry and the code times; other accounts stay', async () => {
    // The second account signs in first and the demo account last, so `clear` runs on demo while
    // both have entries in the account map and the gesture map.
    const other = await signedInStore(second);
    await other.setGestureParams('p2', 'password');
    const store = await signedInStore(demo);
    await store.setGestureParams('p1', 'password');
    await store.saveOperateSMSInfo({ [`${demo.email}login`]: 1 });
    await store.clear();
    // The level is 0 after a clear, not the 10 that a new store keeps when no valid level is
    // stored.
    expect(store).toMatchObject({ at: '', email: '', userRegion: '', accountLevel: 0 });
    expect(app.platform.storage.data.has(USER_STORAGE_KEY)).toBe(false);
    expect(app.platform.storage.data.has(StorageKeys.USER_OPERATE_SMS_TIME)).toBe(false);
    // The account map and the gesture map lose one entry each, whereas the record and the code
    // times above are removed as whole keys.
    expect(Object.keys(stored(USER_MAP_STORAGE_KEY))).toEqual([second.email]);
    expect(Object.keys(stored(USER_GESTURE_STORAGE_KEY))).toEqual([second.email]);
    const next = await restart();
    expect(next.at).toBe('');
  });
});

describe('small operations', () => {
  // An email is returned unchanged, whatever the country code. For a phone number the code is cut
  // off if it leads, so +8613800000001 with +86 gives 13800000001; a number without that prefix,
  // or an empty code, leaves the number as it is.
  it.each([
    [{ email: 'a@b.c', countryCode: '+1' }, 'a@b.c'],
    [{ phoneNumber: '+8613800000001', countryCode: '+86' }, '13800000001'],
    [{ phoneNumber: '13800000001', countryCode: '+86' }, '13800000001'],
    [{ phoneNumber: '+4917000', countryCode: '' }, '+4917000'],
  ])('getNoCountryCodeAccount of %j is %s', (fields, expected) => {
    const store = new CurrentUserStore();
    // The fields are set directly, so no sign-in or storage is involved.
    Object.assign(store, fields);
    expect(store.getNoCountryCodeAccount()).toBe(expected);
  });

  it('a pattern parameter for an account without entry creates an entry with only that parameter', async () => {
    const store = await signedInStore();
    // The sign-in alone creates no pattern entry, so an unset parameter reads as undefined and not
    // as false.
    expect(await store.getGestureParams('passwordSwitch')).toBeUndefined();
    await store.setGestureParams(true, 'passwordSwitch');
    expect(await store.getUserGestureMap()).toEqual({ [demo.email]: { passwordSwitch: true } });
    await store.deleteCurrentAccountGesture();
    // Deleting removes the account's entry itself and does not leave an empty one behind.
    expect(await store.getUserGestureMap()).toEqual({});
  });

  it('deleting a code time that was never stored writes nothing; a stored one is removed', async () => {
    const store = await signedInStore();
    await store.deleteOperateSMSInfo('login', demo.email);
    // The missing key proves that nothing was written, not even an empty map.
    expect(app.platform.storage.data.has(StorageKeys.USER_OPERATE_SMS_TIME)).toBe(false);
    await store.saveOperateSMSInfo({ [`${demo.email}login`]: 10, [`${demo.email}reset`]: 20 });
    await store.deleteOperateSMSInfo('login', demo.email);
    expect(await store.getOperateSMSInfo()).toEqual({ [`${demo.email}reset`]: 20 });
  });

  it('logs the account without its secrets', async () => {
    const store = await signedInStore();
    const record = store.recordForLog();
    expect(record).toMatchObject({ email: demo.email });
    // The properties must be absent, not merely blanked or shortened.
    for (const field of ['at', 'rt', 'ezvizToken', 'gesture']) expect(record).not.toHaveProperty(field);
    // The sign-in itself is covered too: whatever it put into the crash log is searched for the
    // token.
    const logged = app.platform.crashLog.entries.join('\n');
    expect(logged).not.toContain(store.at);
  });
});

describe('vibration setting', () => {
  it('a device command vibrates only while the user switch is on', async () => {
    // This test changes the shared `currentUserStore`, because the vibrate manager is a single
    // instance and is handed no store here.
    composeApp();
    const thing = { template: { vibrate: true } };
    await currentUserStore.changeVibrateState(false);
    VibrateManager.getInstance().vibrate(thing);
    await currentUserStore.changeVibrateState(true);
    VibrateManager.getInstance().vibrate(thing);
    // Two commands were sent but one vibration is recorded, so the command given while the switch
    // was off was dropped and not delayed.
    expect(app.platform.vibration.calls).toEqual([VibrateManager.VIBRATE_DURING]);
  });
});

describe('a sign-in the cloud has ended', () => {
  it('signs the whole app out, then tells the user; the token goes even when a later clearing step fails', async () => {
    const store = await signedInStore();
    const steps: string[] = [];
    // The app-wide clearing is made to fail on purpose. The recorded steps show the order:
    // clearing runs while the token is still held, and the user is told after it is gone.
    store.bindSessionEnd({
      logoutClear: async () => {
        steps.push(`logoutClear with the token ${store.at === '' ? 'gone' : 'held'}`);
        throw new Error('the push alias could not be cleared');
      },
      tellUser: () => steps.push(`told with the token ${store.at === '' ? 'gone' : 'held'}`),
    });
    // The call resolves although `logoutClear` rejected, so the failure stops neither the token's
    // removal nor the message.
    await store.signOutEndedSession();
    expect(steps).toEqual(['logoutClear with the token held', 'told with the token gone']);
    expect(store.at).toBe('');
    // A new start confirms that the token left storage as well as memory.
    expect((await restart()).at).toBe('');
  });
});
