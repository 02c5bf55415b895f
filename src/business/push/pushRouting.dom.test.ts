/*
 * Checks that `bindPushRouting` joins the push sources to the message tab and to the notice
 * handler, using new stores and simulated modules. Live notices are pushed straight through the
 * modules; cached, pending and held ones are picked up after a homepage load, which the setup
 * enables by linking the push objects into `thingsStore`. `tabOpened` and `notified` record where
 * a notice ended. The last tests check that signing out clears the alias.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '@/common/utils/EventBus';
import { homePageHttp } from '@/network/HomePageHttp';
import { SignUtil } from '@/network/SignUtil';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { MeariKitModule } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import { PushModule, SimulatedPushModule } from '@/platform/PushModule';
import { SecondPushModule, SimulatedSecondPushModule } from '@/platform/SecondPushModule';
import { FcmManagerClass } from '@/stores/AndroidPushUtil';
import type { DataStoreClass, DataStoreParts } from '@/stores/DataStore';
import { freshDataStore } from '@/stores/testing/freshStores';
import { signInAs } from '@/stores/testing/signInKit';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { HandleSharePush } from './handleSharePush';
import { bindPushRouting } from './pushRouting';

const app = sharedAppCloud();

let push: SimulatedPushModule;
let second: SimulatedSecondPushModule;
let stores: DataStoreParts;
let dataStore: DataStoreClass;
let tabOpened: number;
let notified: unknown[];

beforeEach(() => {
  push = new SimulatedPushModule();
  second = new SimulatedSecondPushModule();
  setFacility(PushModule, push);
  setFacility(SecondPushModule, second);
  setFacility(MeariKitModule, new SimulatedMeariKitModule());
  ({ stores, dataStore } = freshDataStore());
  tabOpened = 0;
  notified = [];
  const fcm = new FcmManagerClass();
  const dialogs = new HandleSharePush();
  // The recorder replaces the method on this instance, so no dialog is drawn. It takes effect
  // because the routing calls `dialogs.handleNotify` by name when a notice comes.
  dialogs.handleNotify = (notice) => notified.push(notice);
  // The FCM manager and the dialogs are passed explicitly; without them the routing would bind the
  // module-wide instances, and the ones made here would stay unlinked.
  bindPushRouting(
    { openMessageTab: () => (tabOpened += 1), navigate: () => undefined },
    { ...stores, fcmManager: fcm, handleSharePush: dialogs },
  );
  // The cached-push hooks after every homepage load, as the composition root binds them.
  stores.thingsStore.bindLinks({
    androidPushUtil: stores.androidPushUtil,
    jPushManager: stores.jPushManager,
    fcmManager: fcm,
    pushMessage: stores.pushMessage,
  });
});

afterEach(() => app.idle());

const signIn = () => signInAs(fixtureAccount('demo'), stores.currentUserStore);

describe('the vendor push and FCM notices', () => {
  // The rows hold functions because `push` is assigned in `beforeEach`, after this table has been
  // built.
  it.each([
    ['a vendor', () => push.receiveVendorNotice({ anything: 1 })],
    ['an FCM', () => push.receiveFcmNotice('not read')],
  ])('%s notice opens the message tab, also while nobody is signed in', (_, receive) => {
    receive();
    expect(tabOpened).toBe(1);
  });
});

describe('after a homepage load', () => {
  it('shows the cached vendor notice and the pending FCM notice once a user is signed in', async () => {
    push.cache = '{"title":"held back"}';
    push.fcmPending = true;
    // Nobody is signed in: the cached notice stays and the pending one is not asked for.
    await stores.androidPushUtil.getAndroidLocalPushCache();
    // Signed out, the cached notice is neither shown nor removed, so it is still there for the
    // load after the sign-in.
    expect([tabOpened, push.cache, push.calls.includes('getFcmPending')]).toEqual([
      0,
      '{"title":"held back"}',
      false,
    ]);

    await signIn();
    await homePageHttp.homepage();
    await app.idle();
    expect(push.calls).toContain('clearPushCacheData');
    expect(push.cache).toBe('');
    // One opening for the cached vendor notice and one for the pending FCM notice.
    expect(tabOpened).toBe(2);
  });

  it('opens nothing when there is no cached or pending notice', async () => {
    await signIn();
    await homePageHttp.homepage();
    await app.idle();
    // Both sources were asked, so the zero below means they were empty, not that they were
    // skipped.
    expect(push.calls).toEqual(expect.arrayContaining(['getPushCacheData', 'getFcmPending']));
    expect(tabOpened).toBe(0);
  });

  it('hands over the held notices of the second push module on the other platform', async () => {
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' }));
    // The module keeps this notice until `activePushMessage` is called, which happens after the
    // homepage load.
    second.hold({ custom: { msg_type: 'alarmNotify' }, aps: { alert: 'Smoke' } });
    const redDots: unknown[] = [];
    EventBus.addListener(EventBus.EVENT.UPDATE_TOP_NOTICE_TAB_RED_DOT, () => redDots.push(1));
    await signIn();
    await homePageHttp.homepage();
    await app.idle();
    expect(second.calls).toContain('activePushMessage');
    expect(push.calls).toEqual([]);
    expect(redDots).toHaveLength(1);
    // The notice reaches the handler with its content unchanged, after the red dot was raised
    // once.
    expect(notified).toEqual([{ custom: { msg_type: 'alarmNotify' }, aps: { alert: 'Smoke' } }]);
  });

  it('logs a failing push module and goes on', async () => {
    // Replaces the method on this instance, so that reading the cache fails while the rest of the
    // module still works.
    push.getPushCacheData = () => Promise.reject(new Error('module gone'));
    await signIn();
    await homePageHttp.homepage();
    await app.idle();
    expect(app.platform.crashLog.entries.join('\n')).toContain('the cached notice failed');
    // The things were loaded although the push step failed: a broken module must not cost the user
    // the device list.
    expect(stores.thingsStore.thingsList.length).toBeGreaterThan(0);
  });
});

describe('the sign-out', () => {
  // `calls` is a function for the same reason as in the table of live notices: the modules do not
  // exist yet when the rows are built.
  it.each([
    ['Android', 'android', () => push.calls, 'clearAlias'],
    ['the other platform', 'ios', () => second.calls, 'removeAlias'],
  ] as const)('on %s clears the alias of the apikey that was set', async (_, platform, calls, clear) => {
    setFacility(DeviceInfo, fixedDeviceInfo({ platform }));
    await signIn();
    await dataStore.logoutClear();
    expect(stores.currentUserStore.at).toBe('');
    // The expected alias comes from the fixture, since the user store is already signed out when
    // this line runs. The clearing therefore has to use the apikey that was signed in.
    expect(calls()).toContain(`${clear} ${SignUtil.md5encode(fixtureAccount('demo').apikey)}`);
  });
});
