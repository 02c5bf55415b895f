/*
 * Renders the add-device entry screen and the quick-pairing choice in a test navigator and checks
 * where each entry leads. Going online, holding the camera permission and the build switch are set
 * per case, before the screen is rendered; platform services are replaced before every case, so
 * requests and counters start empty. Presses go through one helper that also lets pending promises
 * finish. Several cases depend on the tap guard, which is why the clock is moved on by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { AirAndroidSystemModule, AndroidSystemModule } from '@/platform/AndroidSystemModule';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import {
  AddDeviceScreen,
  ANDROID_CAMERA_PERMISSION,
  AP_MODE_LINK_TEST_ID,
  FAST_PAIR_CARD_TEST_ID,
  SCAN_QR_TILE_TEST_ID,
} from './AddDeviceScreen';
import {
  ADD_MULTIPLE_DEVICES_TEST_ID,
  ADD_ONE_DEVICE_TEST_ID,
  FastModeSelectScreen,
} from './FastModeSelectScreen';

/**
 * Routes the test navigator must know for a press to be able to land on them.
 */
const OPENED = [
  'FastModeSelectScreen',
  'ScanQrCodeScreen',
  'ApPairIntroduceModeScreen',
  'AllDeviceListScreen',
  'ChooseWifiScreen',
];

let system: AirAndroidSystemModule;
let permissions: SimulatedPermissions;

beforeEach(() => {
  setFacility(BuildConfig, buildConfigFrom({}));
  system = new AirAndroidSystemModule();
  setFacility(AndroidSystemModule, system);
  // Denied is the starting state, so a case that needs the camera has to grant it explicitly.
  permissions = new SimulatedPermissions('denied');
  setFacility(Permissions, permissions);
});

async function open({ online = true, language }: { online?: boolean; language?: string } = {}) {
  const t = await renderScreen(
    'AddDeviceScreen',
    AddDeviceScreen as ComponentType<never>,
    {},
    {
      online,
      language,
      otherRoutes: OPENED,
    },
  );
  const press = async (testID: string) => {
    fireEvent.click(screen.getAllByTestId(testID)[0] as HTMLElement);
    // Two flushes, so that work started by the first round of promises is finished as well before
    // a case looks at the route.
    await act(async () => {});
    await act(async () => {});
  };
  // Route and parameters are functions, so a case reads them as they are after its press and not
  // as they were at rendering.
  return { ...t, press, route: () => t.currentRoute()?.name, params: () => t.currentRoute()?.params };
}

const ENTRIES = [
  ['the quick-pairing card', FAST_PAIR_CARD_TEST_ID],
  ['the scan tile', SCAN_QR_TILE_TEST_ID],
  ['the compatible-mode link', AP_MODE_LINK_TEST_ID],
  ['the header link', HEADER_RIGHT_TEST_ID],
] as const;

describe('AddDeviceScreen', () => {
  it.each(ENTRIES)('offline, %s asks for Wi-Fi and opens nothing', async (_entry, testID) => {
    // With the camera granted, a missing permission cannot be what keeps the scan tile from
    // opening; only being offline is left.
    permissions.set(ANDROID_CAMERA_PERMISSION, 'granted');
    const t = await open({ online: false });
    await t.press(testID);
    expect(shownDialog()).toMatchObject({
      texts: ['Please connect to WiFi.', 'Got it'],
      buttons: ['Got it'],
    });
    expect(t.route()).toBe('AddDeviceScreen');
    expect(permissions.requests).toEqual([]);
  });

  it.each([
    [FAST_PAIR_CARD_TEST_ID, 'FastModeSelectScreen', undefined],
    [AP_MODE_LINK_TEST_ID, 'ApPairIntroduceModeScreen', { pairType: 2 }],
    [HEADER_RIGHT_TEST_ID, 'AllDeviceListScreen', undefined],
  ])('online, %s opens %s once, however fast it is tapped twice', async (testID, route, params) => {
    const t = await open();
    await t.press(testID);
    expect([t.route(), t.params()]).toEqual([route, params]);
    expect(shownDialog()).toBeUndefined();
    act(() => t.navigation.goBack());
    // Pressed again straight after going back: the guard still holds, so the screen must stay.
    // Once 1200 ms have passed, the same press works again.
    await t.press(testID);
    expect(t.route()).toBe('AddDeviceScreen');
    await t.advance(1200);
    await t.press(testID);
    expect(t.route()).toBe(route);
  });

  // Only the exact text "false" switches the link off; an unset value and even "no" leave it on.
  it.each([
    [undefined, 'All devices'],
    ['true', 'All devices'],
    ['no', 'All devices'],
    ['false', ''],
  ])('SUPPORT_ALL_DEVICE %j: the header shows %j', async (value, text) => {
    setFacility(BuildConfig, buildConfigFrom(value === undefined ? {} : { SUPPORT_ALL_DEVICE: value }));
    // Just the switched-off row runs offline. An enabled link would bring up the Wi-Fi dialog
    // there, so the absence of a dialog shows that the press ends before the connection check.
    const t = await open({ online: value !== 'false' });
    expect(screen.getByTestId(HEADER_RIGHT_TEST_ID).textContent).toBe(text);
    await t.press(HEADER_RIGHT_TEST_ID);
    // Switched off, the (empty) link does nothing, not even the offline question.
    if (value === 'false') expect([t.route(), shownDialog()]).toEqual(['AddDeviceScreen', undefined]);
    else expect(t.route()).toBe('AllDeviceListScreen');
  });

  it.each([
    ['en', true],
    ['zh-Hans', true],
    ['de', false],
  ])('in %s the header has a title: %s', async (language, titled) => {
    await open({ language });
    expect(screen.queryByText(I18n.t('ADD_DEVICE')) !== null).toBe(titled);
    // Where the title is left out, the navigator must not show the route name in its place.
    expect(screen.queryByText('AddDeviceScreen')).toBeNull();
  });

  it('with the camera permission held the scanner opens without a question', async () => {
    permissions.set(ANDROID_CAMERA_PERMISSION, 'granted');
    const t = await open();
    await t.press(SCAN_QR_TILE_TEST_ID);
    expect([t.route(), permissions.requests]).toEqual(['ScanQrCodeScreen', []]);
  });

  it.each([
    ['granted', 'ScanQrCodeScreen'],
    ['denied', 'AddDeviceScreen'],
  ] as const)('the camera question answered %s', async (answer, route) => {
    // Sets the state before the question and, separately, the reply the simulated user gives when
    // asked.
    permissions.set(ANDROID_CAMERA_PERMISSION, 'denied').answer(ANDROID_CAMERA_PERMISSION, answer);
    const t = await open();
    await t.press(SCAN_QR_TILE_TEST_ID);
    expect(permissions.requests).toEqual([ANDROID_CAMERA_PERMISSION]);
    expect(t.route()).toBe(route);
    if (answer === 'granted') return;
    const dialog = shownDialog();
    expect(dialog).toMatchObject({ buttons: ['Cancel', 'Go to phone settings'] });
    expect(dialog?.texts[0]).toBe('No camera permission, unable to pair.');
    await dialog?.press('Go to phone settings');
    // The button must open the system settings exactly once and close the dialog as well.
    expect([system.wifiSettingsOpened, shownDialog()]).toEqual([1, undefined]);
  });
});

describe('FastModeSelectScreen', () => {
  it.each([
    [ADD_ONE_DEVICE_TEST_ID, 8],
    [ADD_MULTIPLE_DEVICES_TEST_ID, 14],
  ])('%s opens the Wi-Fi choice with pair type %d, once per guard window', async (testID, pairType) => {
    const t = await renderScreen(
      'FastModeSelectScreen',
      FastModeSelectScreen as ComponentType<never>,
      {},
      {
        otherRoutes: ['ChooseWifiScreen'],
      },
    );
    const row = screen.getByTestId(testID);
    fireEvent.click(row);
    await act(async () => {});
    expect([t.currentRoute()?.name, t.currentRoute()?.params]).toEqual(['ChooseWifiScreen', { pairType }]);
    act(() => t.navigation.goBack());
    // No time has passed on the clock since the first press, so this one falls within the guard
    // window and must be ignored.
    fireEvent.click(screen.getByTestId(testID));
    await act(async () => {});
    expect(t.currentRoute()?.name).toBe('FastModeSelectScreen');
  });
});
