/*
 * Checks what happens between pressing "Next" on the Wi-Fi screen and the pairing screen that
 * opens. Simulated modules stand in for permissions, system settings, storage and device
 * information, and are installed anew before each test. `open` writes the phone's network into the
 * shared store, renders the screen and returns helpers that press buttons and read the current
 * route. The tests then compare dialogs, route parameters, stored entries and the store's
 * password, so a refusal is proved by what did not change as well as by its dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { CMSManager } from '@/network/ContentService';
import {
  AirAndroidSystemModule,
  AndroidSystemModule,
  LOCATION_PERMISSION,
} from '@/platform/AndroidSystemModule';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { KeyValueStore, MemoryKeyValueStore } from '@/platform/KeyValueStore';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { netWorkStore } from '@/stores/NetWorkStore';
import {
  ChooseWifiScreen,
  REMEMBER_PASSWORD_TEST_ID,
  REQUEST_LOCATION_TEST_ID,
  WIFI_HELP_TEST_ID,
  WIFI_NEXT_TEST_ID,
  WIFI_PASSWORD_TEST_ID,
} from './ChooseWifiScreen';
import { IOS_LOCATION_PERMISSION } from './locationAccess';

/**
 * Registered as extra routes so that the screen can navigate to them; the tests look at the route
 * name and parameters.
 */
const PAIRING_ROUTES = [
  'FastPairingScreen',
  'ApPairingScreen',
  'GoOsSettingScreen',
  'YkInfraredPairingScreen',
  'VoicePairingScreen',
  'P2pCameraPairingScreen',
  'P2pQrCodePairingScreen',
  'MulEspPairingScreen',
  'FaqWebView',
];

let system: AirAndroidSystemModule;
let permissions: SimulatedPermissions;
let storage: MemoryKeyValueStore;

// Gives an Android phone at API level 34 with location access granted. A test that needs another
// phone or a refusal changes these before it calls `open`.
beforeEach(() => {
  setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'android', getApiLevel: 34 }));
  system = new AirAndroidSystemModule();
  setFacility(AndroidSystemModule, system);
  // Permissions are denied by default and the two location ones are granted by name, so a request
  // for some other permission would not pass unnoticed.
  permissions = new SimulatedPermissions('denied');
  permissions.set(LOCATION_PERMISSION, 'granted').set(IOS_LOCATION_PERMISSION, 'granted');
  setFacility(Permissions, permissions);
  // An empty store for each test, so remembered networks and the saved switch do not carry over.
  storage = new MemoryKeyValueStore();
  setFacility(KeyValueStore, storage);
  // The content lives in a shared object that outlasts a test, so help items from an earlier one
  // are cleared.
  runInAction(() => {
    CMSManager.cmsData = { ...CMSManager.cmsData, data: {} };
  });
});

interface Phone {
  ssid?: string;
  password?: string;
  online?: boolean;
}

async function open(
  pairType: PairTypeCode,
  { ssid = 'Home', password = 'secret123', online = true }: Phone = {},
) {
  // The network has to be in the store before the render, because the screen takes its first
  // values from there.
  runInAction(() => {
    netWorkStore.network = {
      ...netWorkStore.network,
      currentWifiSSID: ssid,
      currentWifiBSSID: ssid ? 'aa:bb:cc:dd:ee:ff' : '',
      currentWifiPWD: password,
    };
  });
  const t = await renderScreen(
    'ChooseWifiScreen',
    ChooseWifiScreen as ComponentType<never>,
    { pairType },
    {
      online,
      otherRoutes: PAIRING_ROUTES,
    },
  );
  const settle = async () => {
    // Empty async `act` rounds let chained promises resolve and React apply the results; one round
    // would not cover a chain of several awaits.
    for (let i = 0; i < 6; i++) await act(async () => {});
  };
  const press = async (testID: string) => {
    fireEvent.click(screen.getByTestId(testID));
    await settle();
    // Moves the app clock on so that timers due within 1200 ms have run before the caller looks at
    // the route or dialog.
    await t.advance(1200);
  };
  await settle();
  return {
    ...t,
    settle,
    next: () => press(WIFI_NEXT_TEST_ID),
    press,
    route: () => t.currentRoute()?.name,
    params: () => t.currentRoute()?.params,
  };
}

/**
 * Reads through the store's own method, so passwords come back readable, unlike in the raw
 * storage.
 */
const remembered = () => netWorkStore.getStorageWifiInfo();

describe('ChooseWifiScreen: the Wi-Fi checks', () => {
  // 33 one-byte characters, one over the limit of 32.
  const LONG_SSID = 'S'.repeat(33);
  // The rows also fix the order of the checks: "Home5G" without a password gets the empty-password
  // question, not the 5G one. The 64-character password is one byte over its limit of 63.
  it.each([
    ['no SSID', '', 'secret123', ['WiFi SSID cannot be empty.', 'Got it'], ['Got it']],
    [
      'no password',
      'Home',
      '',
      ['WiFi password is empty, continue?', 'Cancel', 'Confirm'],
      ['Cancel', 'Confirm'],
    ],
    [
      'no password on a "5G" network',
      'Home5G',
      '',
      ['WiFi password is empty, continue?', 'Cancel', 'Confirm'],
      ['Cancel', 'Confirm'],
    ],
    [
      'a "5G" SSID',
      'Home5G',
      'secret123',
      ['Please make sure you have connected to a 2.4G WiFi.', 'Change WiFi', 'Continue'],
      ['Change WiFi', 'Continue'],
    ],
    [
      'a Chinese password',
      'Home',
      'abc密码',
      ['Password cannot contain any Chinese character.', 'Got it'],
      ['Got it'],
    ],
    [
      'a password with a tab',
      'Home',
      'pass\tword',
      ['Password contains spaces, please confirm.', 'Cancel', 'Confirm'],
      ['Cancel', 'Confirm'],
    ],
    [
      'an SSID over 32 bytes',
      LONG_SSID,
      'secret123',
      ['The WiFi SSID or password is too long or too short.', 'Got it'],
      ['Got it'],
    ],
    [
      'a password over 63 bytes',
      'Home',
      'p'.repeat(64),
      ['The WiFi SSID or password is too long or too short.', 'Got it'],
      ['Got it'],
    ],
  ])('%s: one dialog with its buttons, nothing opens', async (_case, ssid, password, texts, buttons) => {
    const t = await open(PAIR_TYPE.FAST_MODE, { ssid, password });
    await t.next();
    expect(shownDialog()).toEqual(expect.objectContaining({ texts, buttons }));
    // A single backdrop shows that the first failed check ends the round and no second dialog is
    // stacked on it.
    expect(document.querySelectorAll('[data-testid="qv-overlay-backdrop"]')).toHaveLength(1);
    expect(t.route()).toBe('ChooseWifiScreen');
  });

  // These three findings are questions, not refusals: agreeing opens the pairing screen with the
  // values as entered, including the blank or the empty password.
  it.each([
    ['a "5G" SSID', 'Home5G', 'secret123', 'Continue'],
    ['a blank in the password', 'Home', 'pass word', 'Confirm'],
    ['no password', 'Home', '', 'Confirm'],
  ])('%s: "%s" goes on with the network unchanged', async (_case, ssid, password, button) => {
    const t = await open(PAIR_TYPE.FAST_MODE, { ssid, password });
    await t.next();
    await shownDialog()?.press(button);
    expect(t.route()).toBe('FastPairingScreen');
    expect(t.params()).toEqual({
      pairInfo: { ssid, bssid: 'aa:bb:cc:dd:ee:ff', password, pairType: PAIR_TYPE.FAST_MODE },
    });
  });

  it.each([
    ['"Change WiFi" on the 5G question opens the Wi-Fi settings', 'Home5G', 'secret123', 'Change WiFi'],
    ['"Cancel" on the blank question closes it', 'Home', 'a b', 'Cancel'],
  ])('%s and opens nothing', async (_case, ssid, password, button) => {
    const t = await open(PAIR_TYPE.FAST_MODE, { ssid, password });
    await t.next();
    await shownDialog()?.press(button);
    expect([t.route(), shownDialog()]).toEqual(['ChooseWifiScreen', undefined]);
    // Both buttons close the dialog and stay on the screen, so the count of opened settings is
    // what tells them apart.
    expect(system.wifiSettingsOpened).toBe(button === 'Change WiFi' ? 1 : 0);
  });

  it('"Continue" when the store holds no password by then asks the empty-password question first', async () => {
    const t = await open(PAIR_TYPE.FAST_MODE, { ssid: 'Office5G', password: 'secret123' });
    await t.next();
    // The store re-read the network meanwhile and found no remembered password.
    act(() => netWorkStore.updateWifiPWD(''));
    await shownDialog()?.press('Continue');
    expect(shownDialog()?.texts[0]).toBe('WiFi password is empty, continue?');
    await shownDialog()?.press('Confirm');
    expect(t.route()).toBe('FastPairingScreen');
  });

  it('offline, "Next" asks for Wi-Fi and stores nothing', async () => {
    const t = await open(PAIR_TYPE.FAST_MODE, { online: false });
    await t.next();
    expect(shownDialog()?.texts).toEqual(['Please connect to WiFi.', 'Got it']);
    // The switch's value is saved during a successful "Next", so a missing key shows that the
    // press ended before the storing step.
    expect(await DataStorageUtils.hasKeys(StorageKeys.REMEMBER_PASSWORD)).toBe(false);
    expect(t.route()).toBe('ChooseWifiScreen');
  });
});

describe('ChooseWifiScreen: the pairing screen of each pair type', () => {
  const info = { ssid: 'Home', bssid: 'aa:bb:cc:dd:ee:ff', password: 'secret123' };
  // For the access-point types on Android the route changes between API levels 28 and 29, so both
  // sides of that step are listed. On iOS the two types part: AP goes to GoOsSettingScreen, but
  // SOFT_AP goes to ApPairingScreen.
  it.each([
    [PAIR_TYPE.FAST_MODE, 'android', 28, 'FastPairingScreen'],
    [PAIR_TYPE.ALL_DEVICE, 'android', 34, 'FastPairingScreen'],
    [PAIR_TYPE.AP, 'android', 28, 'ApPairingScreen'],
    [PAIR_TYPE.AP, 'android', 29, 'GoOsSettingScreen'],
    [PAIR_TYPE.AP, 'ios', 0, 'GoOsSettingScreen'],
    [PAIR_TYPE.FAST_TO_COMPATIBLE, 'android', 28, 'ApPairingScreen'],
    [PAIR_TYPE.FAST_TO_COMPATIBLE, 'android', 29, 'GoOsSettingScreen'],
    [PAIR_TYPE.SOFT_AP, 'android', 28, 'ApPairingScreen'],
    [PAIR_TYPE.SOFT_AP, 'android', 29, 'GoOsSettingScreen'],
    [PAIR_TYPE.SOFT_AP, 'ios', 0, 'ApPairingScreen'],
    [PAIR_TYPE.YKINFRARED_PAIR, 'android', 34, 'YkInfraredPairingScreen'],
    [PAIR_TYPE.IOT_PAIR.VOICE, 'android', 34, 'VoicePairingScreen'],
    [PAIR_TYPE.P2P_PAIR.WIFI, 'android', 34, 'P2pCameraPairingScreen'],
    [PAIR_TYPE.P2P_PAIR.QR_CODE, 'android', 34, 'P2pQrCodePairingScreen'],
  ] as const)(
    'pair type %d on %s at API level %d: %s with the pair information',
    async (pairType, platform, level, route) => {
      // Replaces the default phone before rendering, so the screen sees this platform and level
      // from the start.
      setFacility(DeviceInfo, fixedDeviceInfo({ platform, getApiLevel: level }));
      const t = await open(pairType);
      await t.next();
      expect([t.route(), t.params()]).toEqual([route, { pairInfo: { ...info, pairType } }]);
    },
  );

  it('several devices get the three Wi-Fi values only', async () => {
    const t = await open(PAIR_TYPE.MUL_ESP);
    await t.next();
    // The values are the parameters themselves here: no `pairInfo` around them and no pair type.
    expect([t.route(), t.params()]).toEqual(['MulEspPairingScreen', info]);
  });

  it('a pair type without a Wi-Fi pairing screen opens nothing', async () => {
    const t = await open(PAIR_TYPE.ESP);
    await t.next();
    expect([t.route(), shownDialog()]).toEqual(['ChooseWifiScreen', undefined]);
  });
});

describe('ChooseWifiScreen: remembering the password', () => {
  // Two remembered networks, so a test can tell removing the current one from clearing the whole
  // list. The old BSSID and password for "Home" make an overwrite visible.
  const seed = async () => {
    await netWorkStore.saveStorageWifiInfo({
      ssid: 'Home',
      bssid: 'old',
      password: 'old-secret',
      isRemember: true,
    });
    await netWorkStore.saveStorageWifiInfo({
      ssid: 'Cafe',
      bssid: 'cafe',
      password: 'latte',
      isRemember: true,
    });
  };

  it('switched off, "Next" removes the network\'s entry, pairs with the typed password and then forgets it', async () => {
    await seed();
    // Opens with an empty password so that the value reaching the pairing screen can only come
    // from the typing below.
    const t = await open(PAIR_TYPE.FAST_MODE, { password: '' });
    const field = screen.getByTestId(WIFI_PASSWORD_TEST_ID) as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.change(field, { target: { value: 'typed-pass' } });
    // The switch starts on when nothing is stored, so this one press turns it off.
    fireEvent.click(screen.getByTestId(REMEMBER_PASSWORD_TEST_ID));
    await t.next();
    expect(Object.keys((await remembered()) ?? {})).toEqual(['Cafe']);
    expect(await DataStorageUtils.get(StorageKeys.REMEMBER_PASSWORD)).toBe(false);
    expect(t.params()).toMatchObject({ pairInfo: { ssid: 'Home', password: 'typed-pass' } });
    // The route parameters already hold the typed password, so clearing the store afterwards does
    // not take it away from the pairing.
    expect(netWorkStore.network.currentWifiPWD).toBe('');
  });

  it('on, "Next" stores the network with its password protected and keeps it in memory', async () => {
    await seed();
    const t = await open(PAIR_TYPE.FAST_MODE, { password: 'typed-pass' });
    await t.next();
    // The whole entry is replaced: the BSSID "old" from the seed is gone, and `isRemember` is not
    // part of what is read back.
    expect((await remembered())?.Home).toEqual({
      ssid: 'Home',
      bssid: 'aa:bb:cc:dd:ee:ff',
      password: 'typed-pass',
    });
    // Looks at the raw storage, where the password must not appear as plain text, although the
    // read above returns it.
    expect(JSON.stringify([...storage.data])).not.toContain('typed-pass');
    expect(await DataStorageUtils.get(StorageKeys.REMEMBER_PASSWORD)).toBe(true);
    expect(netWorkStore.network.currentWifiPWD).toBe('typed-pass');
  });

  it('takes the stored choice on opening', async () => {
    await seed();
    // Saved before opening and never pressed in this test, so the removal of "Home" can only come
    // from the stored choice.
    await DataStorageUtils.save(StorageKeys.REMEMBER_PASSWORD, false);
    const t = await open(PAIR_TYPE.FAST_MODE);
    await t.next();
    expect(Object.keys((await remembered()) ?? {})).toEqual(['Cafe']);
  });
});

describe('ChooseWifiScreen: location access', () => {
  it('Android without the permission: the first "Next" only asks, the second goes on', async () => {
    // Denied now, but the simulated user will grant the request when asked.
    permissions.set(LOCATION_PERMISSION, 'denied').answer(LOCATION_PERMISSION, 'granted');
    const t = await open(PAIR_TYPE.FAST_MODE);
    await t.next();
    expect(permissions.requests).toEqual([LOCATION_PERMISSION]);
    expect([t.route(), shownDialog()]).toEqual(['ChooseWifiScreen', undefined]);
    // Granting does not continue the interrupted press: nothing is stored and no route opens until
    // "Next" is pressed again.
    expect(await DataStorageUtils.hasKeys(StorageKeys.REMEMBER_PASSWORD)).toBe(false);
    await t.next();
    expect(t.route()).toBe('FastPairingScreen');
  });

  // The refusals are functions because this table is built before `beforeEach` has run;
  // `permissions` and `system` have no value yet at that point.
  it.each([
    ['Android, permission refused', 'android', () => permissions.set(LOCATION_PERMISSION, 'denied')],
    [
      'Android, location service refused',
      'android',
      () => Object.assign(system.settings, { locationService: false, acceptLocationService: false }),
    ],
    [
      'the other platform, permission blocked',
      'ios',
      () => permissions.set(IOS_LOCATION_PERMISSION, 'blocked'),
    ],
  ] as const)('%s: the location dialog, nothing stored', async (_case, platform, refuse) => {
    setFacility(DeviceInfo, fixedDeviceInfo({ platform }));
    // Runs after `beforeEach` has granted access and before the screen opens, so the refusal is
    // the state the screen meets.
    refuse();
    const t = await open(PAIR_TYPE.FAST_MODE);
    await t.next();
    const dialog = shownDialog();
    expect(dialog?.texts[0]).toBe('No location permission, unable to pair.');
    expect(dialog?.buttons).toEqual(['Cancel', 'Go to phone settings']);
    // Location is checked before anything is saved, so a refusal leaves the stored choice
    // untouched.
    expect(await DataStorageUtils.hasKeys(StorageKeys.REMEMBER_PASSWORD)).toBe(false);
    expect(t.route()).toBe('ChooseWifiScreen');
  });

  it('connected without a known SSID offers the location line; granted, "Next" ends on the empty-SSID dialog', async () => {
    const t = await open(PAIR_TYPE.FAST_MODE, { ssid: '' });
    await t.press(REQUEST_LOCATION_TEST_ID);
    // The permission is already granted by the setup, so pressing the line brings no refusal
    // dialog; the SSID simply stays unknown.
    expect(shownDialog()).toBeUndefined();
    await t.next();
    expect(shownDialog()?.texts[0]).toBe('WiFi SSID cannot be empty.');
    expect(await remembered()).toBeUndefined();
  });

  it('with a known SSID the location line is not there', async () => {
    await open(PAIR_TYPE.FAST_MODE);
    expect(screen.queryByTestId(REQUEST_LOCATION_TEST_ID)).toBeNull();
  });
});

describe('ChooseWifiScreen: the 2.4 GHz help', () => {
  // Builds one help entry of the kind the screen looks for, with a single question.
  const tips = (link: string, title: string) => ({
    questionTypeKey: '2.4g_wifi_tips',
    question: [{ link, title }],
  });
  // Two matching items with another kind between them show that the last match wins, not the
  // first. Without content, or with an empty question list, the press leaves the route and its
  // parameters as they were.
  it.each([
    [
      'the last 2.4 GHz item',
      {
        qa: [
          tips('https://help.test/a', 'A'),
          { questionTypeKey: 'pairing_failed', question: [{ link: 'https://x.test' }] },
          tips('https://help.test/b', 'B'),
        ],
      },
      ['FaqWebView', { webUrl: { uri: 'https://help.test/b' }, title: 'B' }],
    ],
    ['nothing without content', undefined, ['ChooseWifiScreen', { pairType: 8 }]],
    [
      'nothing for an empty question list',
      { qa: [{ questionTypeKey: '2.4g_wifi_tips', question: [] }] },
      ['ChooseWifiScreen', { pairType: 8 }],
    ],
  ])('opens %s', async (_case, faq, shown) => {
    runInAction(() => {
      // The undefined row leaves the FAQ key out altogether, which is a different case from a FAQ
      // without usable questions.
      CMSManager.cmsData = { ...CMSManager.cmsData, data: faq === undefined ? {} : { FAQ: faq } };
    });
    const t = await open(PAIR_TYPE.FAST_MODE);
    await t.press(WIFI_HELP_TEST_ID);
    expect([t.route(), t.params()]).toEqual(shown);
  });
});
