/*
 * Starts the root store against a simulated cloud and platform and checks its start-up order, its
 * sign-out and its full clear. Many cases first leave data behind, often through
 * storedSignedInUser, then build a new set of stores with freshDataStore and call init, which
 * plays the next start of the app. Outcomes are read from the crash log lines, the requests
 * recorded in app.wire, the storage map and the current hosts. The clock, the storage and
 * hostManager carry over from the earlier run to the new stores, so stored values, clocks and
 * facilities must be set before init runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { hostManager } from '@/network/HostManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { UserHttp } from '@/network/UserHttp';
import { DeviceLocale, fixedLocale } from '@/platform/DeviceLocale';
import { setFacility } from '@/platform/facility';
import { NetInfo } from '@/platform/NetInfo';
import { PushModule, SimulatedPushModule } from '@/platform/PushModule';
import { SecondPushModule, SimulatedSecondPushModule } from '@/platform/SecondPushModule';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { CurrentUserStore, USER_MAP_STORAGE_KEY, USER_STORAGE_KEY } from './CurrentUserStore';
import { LOCALE_REGION_MAP_KEY, LOCALE_STORAGE_KEY } from './LocaleRegionStore';
import { MESSAGE_LIST_STORE_KEY } from './MessageListStore';
import { SERVER_NOTICE_STORE_KEY } from './ServerNoticeStore';
import { SETTING_STORE_KEY } from './SettingStore';
import { freshDataStore } from './testing/freshStores';
import { completeLogin } from './testing/signInKit';

const DAY = 24 * 3600_000;

const app = sharedAppCloud();
beforeEach(async () => {});

/**
 * The simulated regions listen on different ports, so the port alone tells which region a host or
 * a request belongs to. URL gives the port as a string, hence the String() in regionPort.
 */
const portOf = (url: string) => new URL(url).port;
const regionPort = (region: 'eu' | 'us') => String(app.cloud.ports[region]);

/** The start-up's framing lines, in the order they were logged. */
function startupLines(): string[] {
  // The second prefix is needed for the network store's failure line, which begins with the
  // store's name and not with "init ".
  return app.platform.crashLog.entries.filter(
    (line) => line.startsWith('init ') || line.startsWith('netWorkStore init'),
  );
}

/**
 * The irregular entries mirror init itself. The user store logs three end lines, two of them with
 * a record suffix; thingStore has no end line because nobody awaits it; localThingStore ends
 * twice, once from its frame and once from init's last line. The scene store is awaited without a
 * frame and so is absent. Stores that run side by side still log in this order, because the frames
 * follow the awaits and not the moment a store finishes.
 */
const ORDER = [
  'init ykInfraredStore start',
  'init ykInfraredStore end',
  'init fiveColorBulbStore start',
  'init fiveColorBulbStore end',
  'init localeStore start',
  'init localeStore end',
  'init host start',
  'init host end',
  'init currentUserStore start',
  'init currentUserStore end,',
  'init currentUserStore end,',
  'init currentUserStore end,',
  'init thingStore start',
  'init settingStore start',
  'init settingStore end',
  'init serverNoticeStore start',
  'init serverNoticeStore end',
  'init netWorkStore start',
  'init netWorkStore end',
  'init appStateStore start',
  'init appStateStore end',
  'init messageListStore start',
  'init messageListStore end',
  'init fireWareEntityStore start',
  'init fireWareEntityStore end',
  'init homeStore start',
  'init homeStore end',
  'init bindCameraStore start',
  'init bindCameraStore end',
  'init localThingStore start',
  'init localThingStore end',
  'init localThingStore end',
];

/** A signed-in user of `label` stored by an earlier run, its login `ageDays` old. */
async function storedSignedInUser(label: string, ageDays: number) {
  const account = fixtureAccount(label);
  // The login must go to the account's own region, so the hosts move there first. They stay there
  // afterwards, until init sets them from the locale.
  await hostManager.updateHost(account.region);
  const reply = await UserHttp.login(
    { lang: 'en', countryCode: account.countryCode, email: account.email, password: account.password },
    'default',
  );
  // This instance only fills the storage and is then dropped. The stores under test have to load
  // the user from what it saved.
  const earlier = new CurrentUserStore();
  await completeLogin(reply.data!, earlier);
  // Moving the clock after the login is what ages it: with 31 days, loginTime lies 31 * 86,400,000
  // ms in the past at the next start.
  app.clock.setNow(app.clock.now() + ageDays * DAY);
  // Forgets the login's own requests, so that later counts see only what the tested start sends.
  app.wire.length = 0;
  return { at: earlier.at, rt: earlier.rt, loginTime: earlier.loginTime };
}

describe('start-up', () => {
  it('runs its steps in order on a first start, on the locale hosts, with every default', async () => {
    setFacility(DeviceLocale, fixedLocale('de-DE'));
    const { dataStore, stores } = freshDataStore();
    await dataStore.init();

    // Lines only: the user-record suffixes of the user store's end lines are left out.
    expect(startupLines().map((line) => line.replace(/^(init currentUserStore end,).*/, '$1'))).toEqual(
      ORDER,
    );
    // The field is undefined until init assigns it, so this also shows that init hands out the
    // store it was given.
    expect(dataStore.currentUserStore).toBe(stores.currentUserStore);
    expect(portOf(hostManager.config.v2)).toBe(regionPort('eu'));
    expect(stores.settingStore.serviceAccepted).toBe(false);
    expect(stores.messageListStore.messageList).toEqual([]);
    expect(stores.serverNoticeStore.noticeId).toBe('');
    // init does not await the region check, so its request is certain to be recorded only after
    // the background work has settled.
    await app.idle();
    // The region check ran in the background and only the token-free region check was sent.
    expect(app.wire.map((request) => new URL(request.url).pathname)).toEqual(['/api/user/region']);
  });

  // Locale and account disagree on purpose. init first puts the hosts on "eu" from the locale,
  // then the user store refreshes its token, and only after that does init move the hosts to "us".
  // The refresh therefore has to find the account's region without help from the current hosts.
  it('refreshes a "us" user on an "eu" locale at the "us" hosts, and the user stays signed in', async () => {
    const earlier = await storedSignedInUser('us', 31);
    // The cloud has lived the same 31 days: the old access token has run out there.
    app.cloud.advanceTime(31 * DAY);
    setFacility(DeviceLocale, fixedLocale('de-DE'));
    const { dataStore, stores } = freshDataStore();
    await dataStore.init();

    const user = stores.currentUserStore;
    const refresh = app.sent('/v2/user/refresh');
    // Comparing the whole list proves two things at once: a single refresh was sent, and it went
    // to "us".
    expect(refresh.map((request) => portOf(request.url))).toEqual([regionPort('us')]);
    expect(user.at).not.toBe(earlier.at);
    // The inequality above would also hold for a token that was wiped, so the empty string is
    // excluded separately.
    expect(user.at).not.toBe('');
    expect(user.loginTime).toBe(app.clock.now());
    // The renewed time must reach the storage too, or the next start would still count the login's
    // age from the old one.
    expect(JSON.parse(app.platform.storage.data.get(USER_STORAGE_KEY)!).loginTime).toBe(app.clock.now());
    // The refresh changes the user, not the locale: the chosen country stays in "eu" while the
    // hosts follow the account.
    expect(stores.localeStore.locale.region).toBe('eu');
    expect(user.userRegion).toBe('us');
    expect(portOf(hostManager.config.v2)).toBe(regionPort('us'));
    // The new token is good at the account's hosts, where every later request goes.
    expect((await UserHttp.getUserProfile()).error).toBe(0);
    // The region check's answer arrives later and leaves a signed-in user's hosts alone.
    await app.idle();
    expect(app.sent('/api/user/region')).toHaveLength(1);
    // Checked a second time because the region check runs unawaited and could move the hosts after
    // init has returned.
    expect(portOf(hostManager.config.v2)).toBe(regionPort('us'));
  });

  // Both ages are old enough to trigger a refresh, but it fails in different ways. At 91 days the
  // cloud itself turns the refresh token down, so no fault is needed; at 26 days the injected
  // status 500 makes the request fail.
  it.each([
    ['the cloud refuses a refresh token that has run out', 91, undefined],
    ['the refresh meets an HTTP error', 26, { status: 500, body: '' }],
  ])(
    'when %s, a "us" user keeps the old tokens, moves to the "us" hosts and starts every store',
    async (_case, ageDays, fault) => {
      const earlier = await storedSignedInUser('us', ageDays);
      app.cloud.advanceTime(ageDays * DAY);
      if (fault) app.cloud.faults.add({ path: '/v2/user/refresh', ...fault });
      setFacility(DeviceLocale, fixedLocale('de-DE'));
      const { dataStore, stores } = freshDataStore();
      await dataStore.init();

      const refresh = app.sent('/v2/user/refresh');
      expect(refresh.map((request) => portOf(request.url))).toEqual([regionPort('us')]);
      // earlier holds at, rt and loginTime as plain strings and numbers copied before this start,
      // so a failed refresh that touched one of them would show here.
      expect(stores.currentUserStore).toMatchObject(earlier);
      expect(portOf(hostManager.config.v2)).toBe(regionPort('us'));
      // init logs this line last, after awaiting the other framed stores, so a rejection on the
      // way would have kept it from appearing.
      expect(startupLines().at(-1)).toBe('init localThingStore end');
    },
  );

  // The network store is the one late step whose rejection init catches inside its frame. The fake
  // facility throws while the store subscribes, which happens during that store's init.
  it('logs a failing network-store step and still starts every later store', async () => {
    setFacility(NetInfo, {
      fetch: async () => ({ isConnected: true, type: 'wifi' }),
      addEventListener: () => {
        throw new Error('network module missing');
      },
    });
    const { dataStore, stores } = freshDataStore();
    await dataStore.init();

    const lines = startupLines();
    const failed = lines.indexOf('netWorkStore init exception Error: network module missing');
    // The neighbouring positions show that the error is logged inside the frame, between its start
    // and its end line, although the store had been started earlier together with the others.
    expect(failed).toBe(lines.indexOf('init netWorkStore start') + 1);
    expect(lines[failed + 1]).toBe('init netWorkStore end');
    // Dropping the start and end suffixes leaves two entries for each framed store and three for
    // localThingStore, whose end is logged twice.
    expect(lines.slice(failed + 2).map((line) => line.replace(/ (start|end)$/, ''))).toEqual([
      'init appStateStore',
      'init appStateStore',
      'init messageListStore',
      'init messageListStore',
      'init fireWareEntityStore',
      'init fireWareEntityStore',
      'init homeStore',
      'init homeStore',
      'init bindCameraStore',
      'init bindCameraStore',
      'init localThingStore',
      'init localThingStore',
      'init localThingStore',
    ]);
    // The app-state store after it did subscribe.
    app.platform.appState.set('background');
    expect(stores.appStateStore.appState).toBe('background');
  });

  it('gives each corrupt stored value its default with a log line and loses nothing else', async () => {
    const storage = app.platform.storage.data;
    // The values are broken in different ways: the settings lack their closing brace, the user
    // record is no JSON at all, the locale parses but is a string instead of an object, and the
    // notice is a proper object with some fields of the wrong kind.
    const corrupt: Record<string, string> = {
      [SETTING_STORE_KEY]: '{"currentLanguage": "de", "serviceAccepted": "yes"',
      [SERVER_NOTICE_STORE_KEY]:
        '{"noticeObject": [], "noticeId": 7, "showNotice": "true", "requestTime": 5}',
      [MESSAGE_LIST_STORE_KEY]: '[{"date": 1}]',
      [LOCALE_REGION_MAP_KEY]: '[{"countryCode": "+49"}]',
      [LOCALE_STORAGE_KEY]: '"DE"',
      [USER_STORAGE_KEY]: 'not json at all',
    };
    // These two values are well formed. They are here to show that recovering from the broken ones
    // does not wipe the rest of the storage.
    const kept = { [StorageKeys.WIFI_INFO]: '{}', [USER_MAP_STORAGE_KEY]: '{"a@b.c": {"email": "a@b.c"}}' };
    for (const [key, text] of Object.entries({ ...corrupt, ...kept })) storage.set(key, text);
    setFacility(DeviceLocale, fixedLocale('de-DE'));

    const { dataStore, stores } = freshDataStore();
    await dataStore.init();

    expect(startupLines().at(-1)).toBe('init localThingStore end');
    expect(stores.settingStore.serviceAccepted).toBe(false);
    // The notice record's fields of the right kind are taken, the others keep their defaults.
    expect(stores.serverNoticeStore.toRecord()).toEqual({
      noticeObject: {},
      noticeId: '',
      showNotice: false,
      requestTime: 5,
    });
    expect(stores.messageListStore.messageList).toEqual([]);
    // The stored map had one entry, so a length of 212 can only come from the built-in list.
    expect(stores.localeStore.storageRegionMap).toHaveLength(212);
    expect(stores.localeStore.locale).toMatchObject({
      countryCode: '+49',
      country: 'DE',
      region: 'eu',
      id: '71',
    });
    expect(stores.currentUserStore.at).toBe('');
    const logged = app.platform.crashLog.entries.join('\n');
    for (const key of [
      SETTING_STORE_KEY,
      SERVER_NOTICE_STORE_KEY,
      MESSAGE_LIST_STORE_KEY,
      LOCALE_REGION_MAP_KEY,
      LOCALE_STORAGE_KEY,
    ]) {
      expect(logged).toContain(key);
    }
    for (const [key, text] of Object.entries(kept)) expect(storage.get(key)).toBe(text);
  });
});

describe('sign-out and full clear', () => {
  it('logoutClear empties the token and the message list and keeps the account records and settings', async () => {
    await storedSignedInUser('demo', 0);
    const { dataStore, stores } = freshDataStore();
    await dataStore.init();
    await stores.messageListStore.setMessageList([{ date: 1 }]);
    await stores.settingStore.acceptService();
    await stores.serverNoticeStore.closeNotice();
    stores.localeStore.saveServerRegionMap('+49', 'eu');
    const storage = app.platform.storage.data;
    // A copy is needed because storage is the live map, which logoutClear goes on to change.
    const before = new Map(storage);

    await dataStore.logoutClear();

    expect(stores.currentUserStore.at).toBe('');
    const user = JSON.parse(storage.get(USER_STORAGE_KEY)!);
    // The record is rewritten with an empty token and not deleted, so the email is still known
    // after the sign-out.
    expect(user).toMatchObject({ at: '', email: fixtureAccount('demo').email });
    expect(storage.get(USER_MAP_STORAGE_KEY)).toBeDefined();
    expect(Object.keys(JSON.parse(storage.get(USER_MAP_STORAGE_KEY)!))).toEqual([
      fixtureAccount('demo').email,
    ]);
    // The key itself has to be gone; an empty list stored under it would not do.
    expect(storage.has(MESSAGE_LIST_STORE_KEY)).toBe(false);
    expect(stores.messageListStore.messageList).toEqual([]);
    for (const key of [
      SETTING_STORE_KEY,
      SERVER_NOTICE_STORE_KEY,
      LOCALE_STORAGE_KEY,
      LOCALE_REGION_MAP_KEY,
    ]) {
      expect(storage.get(key)).toBe(before.get(key));
    }

    // The next start begins signed out, on the locale's hosts.
    const next = freshDataStore();
    // A second set of stores reads the same storage, which proves that the sign-out was saved and
    // did not only happen in memory.
    await next.dataStore.init();
    expect(next.stores.currentUserStore.at).toBe('');
    expect(next.stores.settingStore.serviceAccepted).toBe(true);
  });

  // logoutClear chooses one way of clearing the alias by platform. Both simulated services refuse,
  // so the case does not depend on which one is used.
  it('logoutClear signs out although the push services refuse to clear the alias', async () => {
    const push = new SimulatedPushModule();
    push.clearAnswer = new Error('no push service');
    const second = new SimulatedSecondPushModule();
    second.removeAnswer = new Error('no push service');
    setFacility(PushModule, push);
    setFacility(SecondPushModule, second);
    await storedSignedInUser('demo', 0);
    const { dataStore, stores } = freshDataStore();
    await dataStore.init();
    await stores.homeStore.saveHomeList([{ id: 'home-1', name: 'Home' } as never]);

    await dataStore.logoutClear();

    expect(stores.currentUserStore.at).toBe('');
    // The home store is cleared after the push step, so the empty list is the proof that the
    // refusal did not stop the sign-out. The token alone would not show it, since it is emptied
    // before that step.
    expect(stores.homeStore.homeList).toEqual([]);
  });

  it('clear leaves nothing stored', async () => {
    await storedSignedInUser('demo', 0);
    const { dataStore, stores } = freshDataStore();
    await dataStore.init();
    await stores.messageListStore.setMessageList([{ date: 1 }]);
    await stores.netWorkStore.saveStorageWifiInfo({
      ssid: 'home',
      bssid: 'b',
      password: 'pw-1',
      isRemember: true,
    });
    stores.localeStore.saveServerRegionMap('+49', 'eu');
    // Lets the work that init left unawaited settle, so that none of it can write to the storage
    // after the clear.
    await app.idle();
    // Makes sure there is something to remove; otherwise the empty result below would prove
    // nothing.
    expect(app.platform.storage.data.size).toBeGreaterThan(3);

    await dataStore.clear();

    // Listing the keys instead of the size makes a failure name what was left behind.
    expect([...app.platform.storage.data.keys()]).toEqual([]);
    expect(stores.currentUserStore.email).toBe('');
    expect(stores.appStateStore.appState).toBeUndefined();
  });
});
