/*
 * Runs the network store against a fake platform and follows connection events, Wi-Fi reads,
 * app-state changes and the remembered passwords through to `store.network` and storage. Most
 * tests use `started`, which seeds storage, starts the app-state store and then the network store,
 * and waits for the reads this sets off. The `wifi` variable decides the next answer of the Wi-Fi
 * reader, so a test changes it before the event or call that triggers a read. The composed-app
 * tests use the app's own set of stores instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { isNetConnected, setNetworkReader } from '@/network/NetworkGate';
import { LOCATION_PERMISSION } from '@/platform/AndroidSystemModule';
import { installAirPhone } from '@/platform/ApManagerAirPhone';
import { isProtected } from '@/platform/ProtectedField';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { startDevCloud } from '../../devcloud/server';
import { AppStateStore } from './AppStateStore';
import { NetWorkStore, UNKNOWN_SSID, type WifiInfo } from './NetWorkStore';
import { freshDataStore } from './testing/freshStores';

let platform: TestPlatform;
/** The phone's Wi-Fi as the Wi-Fi module reports it; a thrown value makes the read fail. */
let wifi: WifiInfo | Error;
let wifiReads = 0;

beforeEach(() => {
  platform = installTestPlatform();
  // The gate's reader belongs to the module, not to a test, so one bound by an earlier test is
  // removed here.
  setNetworkReader(undefined);
  wifi = { ssid: 'home', bssid: 'aa:bb' };
  wifiReads = 0;
});

/** The phone's Wi-Fi module as the store asks it. */
async function readWifi(): Promise<WifiInfo> {
  // Counted before the possible throw, so failed reads count too, and within the call itself, so a
  // caller can check the number without waiting.
  wifiReads += 1;
  if (wifi instanceof Error) throw wifi;
  return wifi;
}

async function started(remembered?: Record<string, unknown>) {
  // Has to be in storage before `init`, whose first Wi-Fi read already looks up the password. The
  // entries are written with plain passwords.
  if (remembered) platform.storage.data.set(StorageKeys.WIFI_INFO, JSON.stringify(remembered));
  const appState = new AppStateStore();
  const store = new NetWorkStore(appState, readWifi);
  await appState.init();
  await store.init();
  // `handleNetState` and the foreground reaction start reads that nobody awaits; this lets them
  // finish, so that none lands in the middle of a test.
  await flushMicrotasks();
  return { store, appState };
}

describe('network state', () => {
  it('follows the network events; it knows nothing before its first report', async () => {
    // A store that was never started answers undefined rather than false, which keeps "not known
    // yet" apart from "offline".
    expect(new NetWorkStore(new AppStateStore(), readWifi).knownConnection()).toBeUndefined();
    const { store } = await started({ home: { ssid: 'home', bssid: 'aa:bb', password: 'pw-home' } });
    expect(store.network).toMatchObject({
      isNetConnected: true,
      currentWifiSSID: 'home',
      currentWifiBSSID: 'aa:bb',
      currentWifiPWD: 'pw-home',
    });
    expect(store.knownConnection()).toBe(true);

    platform.netInfo.set({ isConnected: false, type: 'none' });
    // No flush is needed: going offline replaces the record within the event itself, without
    // reading anything.
    expect(store.network).toMatchObject({
      isNetConnected: false,
      currentWifiSSID: undefined,
      currentWifiBSSID: undefined,
      currentWifiPWD: '',
    });
    // Going offline clears the current network but leaves the remembered map in place.
    expect(store.network.wifiDBArray).toHaveProperty('home');
    expect(store.knownConnection()).toBe(false);

    wifi = { ssid: 'office', bssid: 'cc:dd' };
    platform.netInfo.set({ isConnected: true, type: 'wifi' });
    // The connected flag is set at once, but the name and password follow only after the Wi-Fi
    // read and the storage read. "office" has no remembered entry, so its password is empty.
    await flushMicrotasks();
    expect(store.network).toMatchObject({
      isNetConnected: true,
      currentWifiSSID: 'office',
      currentWifiPWD: '',
    });
  });

  it.each([
    [
      'an unreadable name leaves the record',
      { ssid: UNKNOWN_SSID, bssid: 'x' },
      { currentWifiSSID: 'home', currentWifiPWD: 'pw-home' },
    ],
    [
      'an entry without password gives none',
      { ssid: 'guest', bssid: 'g' },
      { currentWifiSSID: 'guest', currentWifiPWD: '' },
    ],
    [
      'a failed read empties the identity and the map',
      new Error('no module'),
      { currentWifiSSID: '', currentWifiBSSID: '', wifiDBArray: {} },
    ],
  ])('a later Wi-Fi read: %s', async (_case, answer, expected) => {
    const { store } = await started({
      home: { ssid: 'home', bssid: 'aa:bb', password: 'pw-home' },
      guest: { ssid: 'guest', bssid: 'g', password: '' },
    });
    // Changed only after the start, so the record already shows "home" with its password. The
    // unreadable name must leave exactly that in place, while the other two answers must replace
    // it.
    wifi = answer;
    await store.getCurrentWifiInfo();
    expect(store.network).toMatchObject({ isNetConnected: true, ...expected });
  });

  it('reads the Wi-Fi again on each return to the foreground, not before the first app-state event', async () => {
    const { appState } = await started();
    // Taken as a baseline because the start makes reads of its own; the test is about the
    // difference from here on.
    const afterStart = wifiReads;
    // The reaction also fires once at start, and this empty state is why that first run does not
    // read the Wi-Fi.
    expect(appState.appState).toBe('');
    platform.appState.set('background');
    expect(wifiReads).toBe(afterStart);
    platform.appState.set('active');
    expect(appState.appState).toBe('active');
    expect(wifiReads).toBe(afterStart + 1);
  });
});

describe('the Wi-Fi reader', () => {
  it('a bound reader takes the place of the one the store was made with', async () => {
    const appState = new AppStateStore();
    const store = new NetWorkStore(appState);
    // Bound before `init`, which already reads the Wi-Fi. The default reader answers with the
    // unknown name, which would leave the SSID empty.
    store.bindWifiInfoReader(readWifi);
    await appState.init();
    await store.init();
    expect(wifiReads).toBeGreaterThan(0);
    expect(store.network).toMatchObject({ currentWifiSSID: 'home', currentWifiBSSID: 'aa:bb' });
  });

  it("the composed app reads the phone's Wi-Fi module: the network the phone is on", async () => {
    const cloud = await startDevCloud();
    try {
      // Permission and phone are both in place before the stores are made, so the first read
      // already finds them.
      platform.permissions.set(LOCATION_PERMISSION, 'granted');
      installAirPhone(cloud.url('app'));
      const { stores } = freshDataStore();
      await stores.netWorkStore.init();
      expect(stores.netWorkStore.network).toMatchObject({
        currentWifiSSID: 'K-LYS Home',
        currentWifiBSSID: 'a4:5e:60:21:7c:01',
      });
      cloud.air.join('K-LYS Home 5G', 'Home-2468');
      // Read by direct call, so the check does not depend on an event being sent when the phone
      // changes networks.
      await stores.netWorkStore.getCurrentWifiInfo();
      expect(stores.netWorkStore.network.currentWifiSSID).toBe('K-LYS Home 5G');
    } finally {
      // In a finally block, so the server is stopped even when an expectation fails.
      await cloud.close();
    }
  });
});

describe('the request gate of the composed app', () => {
  it("asks the platform until the store's first report, then goes by the store's reports", async () => {
    // Not started yet: while the store has had no report, the gate must take its answer from the
    // platform. Both answers are tried below, so a fixed default would be noticed.
    const { stores } = freshDataStore();
    platform.netInfo.set({ isConnected: false, type: 'none' });
    expect(await isNetConnected()).toBe(false);
    platform.netInfo.set({ isConnected: true, type: 'wifi' });
    expect(await isNetConnected()).toBe(true);
    await stores.netWorkStore.init();
    // A report the platform does not share: the gate follows the store.
    stores.netWorkStore.handleNetState({ isConnected: false, type: 'none' });
    expect(await isNetConnected()).toBe(false);
  });
});

describe('remembered Wi-Fi', () => {
  // Parses the raw storage text instead of asking the store, because the store would hand the
  // passwords back opened.
  const storedMap = () => JSON.parse(platform.storage.data.get(StorageKeys.WIFI_INFO)!);

  it('keeps passwords protected at rest, accepts plain ones and adds or removes one entry', async () => {
    const { store } = await started({ old: { ssid: 'old', bssid: 'o', password: 'plain-old' } });
    await store.saveStorageWifiInfo({ ssid: 'home', bssid: 'aa:bb', password: 'pw-home', isRemember: true });
    const map = storedMap();
    expect(Object.keys(map)).toEqual(['old', 'home']);
    // Saving one network rewrites the whole map, so the older entry that was stored plain becomes
    // protected along with the new one.
    expect(isProtected(map.old.password) && isProtected(map.home.password)).toBe(true);
    expect(platform.storage.data.get(StorageKeys.WIFI_INFO)).not.toMatch(/pw-home|plain-old/);
    // `isRemember` steers the save only and is not part of the stored entry.
    expect(await store.getStorageWifiInfo()).toEqual({
      old: { ssid: 'old', bssid: 'o', password: 'plain-old' },
      home: { ssid: 'home', bssid: 'aa:bb', password: 'pw-home' },
    });

    // Without `isRemember` the entry is removed by its SSID; the password given plays no part.
    await store.saveStorageWifiInfo({ ssid: 'old', bssid: 'o', password: '', isRemember: false });
    expect(Object.keys(storedMap())).toEqual(['home']);
    expect(platform.crashLog.entries.join('\n')).not.toMatch(/pw-home|plain-old/);
  });

  it('treats a corrupt map as none and drops entries not of their shape', async () => {
    platform.storage.data.set(StorageKeys.WIFI_INFO, '{"home": {"ssid": "home"');
    const { store } = await started();
    // The record starts with an empty map, so undefined shows that the read took place and found
    // nothing usable.
    expect(store.network.wifiDBArray).toBeUndefined();
    platform.storage.data.set(
      StorageKeys.WIFI_INFO,
      '{"a": {"ssid": "a", "bssid": "", "password": 3}, "b": {"ssid": "b", "bssid": "", "password": "p"}}',
    );
    // Entry "a" has a number as its password and is left out alone; "b" beside it is kept.
    expect(Object.keys((await store.getStorageWifiInfo()) ?? {})).toEqual(['b']);
  });

  it('clear forgets the record and the map', async () => {
    const { store, appState } = await started({
      home: { ssid: 'home', bssid: 'aa:bb', password: 'pw-home' },
    });
    await store.clear();
    await appState.clear();
    // Clearing gives empty strings, as in a new store, whereas going offline sets the SSID and
    // BSSID to undefined.
    expect(store.network).toMatchObject({ isNetConnected: false, currentWifiSSID: '', currentWifiPWD: '' });
    expect(platform.storage.data.has(StorageKeys.WIFI_INFO)).toBe(false);
    expect(appState.appState).toBeUndefined();
  });
});
