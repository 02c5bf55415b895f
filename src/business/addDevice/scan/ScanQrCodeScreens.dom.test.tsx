import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { backByKeyRouter } from '@/application/navigation/NavigationService';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { pairScreens, settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { MODAL_BACKDROP_TEST_ID } from '@/framework/uiLib/overlay';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { BackHandler, SimulatedBackHandler } from '@/platform/BackHandler';
import { currentImpl } from '@/platform/facility';
import { qrCodeScannerFeed } from '@/platform/QrCodeScanner';
import { SCANNER_CLOSE_MS } from './afterScannerLeft';
import {
  DEVICE_ID_INPUT_TEST_ID,
  DEVICE_ID_NEXT_TEST_ID,
  ManualInputDeviceIdScreen,
} from './ManualInputDeviceIdScreen';
import { SCAN_MANUAL_INPUT_ROW_TEST_ID, ScanQrCodeScreen } from './ScanQrCodeScreen';

/**
 * Called at module level because it registers the hooks that sign in the demo account and reset
 * the simulated phone around the tests.
 */
const kit = pairScreens();

// Accepted by the GSM processor and, after it in the list, by the camera one.
const GSM_AND_DID = 'https://eu-api.holvent.cloud/api/user/device/addGsm?id=HVNT-000123';
const DID = 'HVNT-000123-ABCDE';

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={route.name}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Routes a processor may navigate to; a name missing from the navigator could not be opened, and
 * the stack would not change.
 */
const ROADS = ['RenameScreen', 'IotManualInputScreen', 'PairErrorScreen', 'ChooseWifiScreen', 'PairWebView'];

/** The add-device screen with the scanner (and, for `manual`, the manual screen) on top. */
async function openScanner(manual = false) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The manual screen takes the scanner's place here, so tests opened with `manual` have no
  // scanner in the stack.
  const top = manual ? ['ManualInputDeviceIdScreen'] : ['ScanQrCodeScreen'];
  const real: Record<string, ComponentType<object>> = {
    ScanQrCodeScreen: ScanQrCodeScreen as ComponentType<object>,
    ManualInputDeviceIdScreen: ManualInputDeviceIdScreen as ComponentType<object>,
  };
  const below = ['Home', 'AddDeviceScreen'];
  // The stack starts fully built: with two routes below, index 2 focuses the screen under test
  // without any navigation beforehand.
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: below.length, routes: [...below, ...top].map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={backByKeyRouter}>
        {[...below, ...ROADS].map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
        {Object.entries(real).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const routeParams = (name: string) =>
    navigation.getRootState()?.routes.find((route) => route.name === name)?.params;
  // The reads share one `act`, so they arrive as a burst with no pause between them. Moving the
  // clock by 500 ms passes the 350 ms closing delay, so an accepted code has already reached its
  // processor when this returns.
  const show = async (data: string, times = 1) => {
    act(() => {
      for (let i = 0; i < times; i++) qrCodeScannerFeed.show(data);
    });
    await view.advance(500);
    await kit.app.idle();
    await settle(10);
  };
  const type = async (text: string) => {
    // The test id may sit on a wrapper or on the input itself, so the inner input is preferred and
    // the element is the fallback.
    fireEvent.change(
      screen.getByTestId(DEVICE_ID_INPUT_TEST_ID).querySelector('input') ??
        screen.getByTestId(DEVICE_ID_INPUT_TEST_ID),
      {
        target: { value: text },
      },
    );
    await settle();
  };
  const next = async () => {
    fireEvent.click(screen.getByTestId(DEVICE_ID_NEXT_TEST_ID));
    await kit.app.idle();
    await settle(10);
  };
  return { view, navigation, stack, routeParams, show, type, next };
}

describe('the QR code scanner', () => {
  it('starts only the first accepting processor, once for a burst of reads, after leaving', async () => {
    const t = await openScanner();
    // Feeds the camera directly, because `show` would also move the clock past the closing delay
    // and hide the state checked next.
    act(() => {
      for (let i = 0; i < 3; i++) qrCodeScannerFeed.show(GSM_AND_DID);
    });
    await settle();
    // The road starts only once the scanner's closing transition is over.
    expect(t.stack()).toEqual(['Home', 'AddDeviceScreen']);
    await t.view.advance(SCANNER_CLOSE_MS);
    await settle();
    // One RenameScreen after three reads shows that the later two were dropped, and the absent
    // camera route shows that the second accepting processor was not run.
    expect(t.stack()).toEqual(['Home', 'AddDeviceScreen', 'RenameScreen']);
    expect(t.routeParams('RenameScreen')).toMatchObject({ deviceid: 'HVNT-000123', pairType: 11 });
  });

  it('hands a camera DID to the camera id screen whole', async () => {
    const t = await openScanner();
    await t.show(`  ${DID} `);
    expect(t.stack()).toEqual(['Home', 'AddDeviceScreen', 'IotManualInputScreen']);
    // The surrounding blanks are still there: the scanner passes the text on without trimming it.
    expect(t.routeParams('IotManualInputScreen')).toEqual({ did: `  ${DID} ` });
  });

  it('refuses a code no processor takes once per burst, and reads again after the confirm', async () => {
    const t = await openScanner();
    await t.show('hello', 3);
    expect(shownDialog()?.texts).toEqual([I18n.t('QR_CODE_INVALID'), I18n.t('DIALOG_CONFIRM')]);
    // Counts backdrops, because stacked dialogs with the same text would look like one to
    // `shownDialog`.
    expect(document.querySelectorAll(`[data-testid="${MODAL_BACKDROP_TEST_ID}"]`)).toHaveLength(1);
    await shownDialog()?.press(I18n.t('DIALOG_CONFIRM'));
    expect(shownDialog()).toBeUndefined();
    // The dialog can come back only if the confirm has cleared the scanner's flag.
    await t.show('hello');
    expect(shownDialog()?.texts[0]).toBe(I18n.t('QR_CODE_INVALID'));
    expect(t.stack().at(-1)).toBe('ScanQrCodeScreen');
  });

  it('reads nothing while another screen covers it, and a back press there leaves both', async () => {
    const t = await openScanner();
    fireEvent.click(screen.getByTestId(SCAN_MANUAL_INPUT_ROW_TEST_ID));
    await settle();
    expect(t.stack().at(-1)).toBe('ManualInputDeviceIdScreen');
    // This DID opens a route when the scanner has focus, so the unchanged stack proves that the
    // camera is paused.
    await t.show(DID);
    expect(t.stack().at(-1)).toBe('ManualInputDeviceIdScreen');
    let consumed = false;
    act(() => {
      const backKey = currentImpl(BackHandler);
      // The check narrows the type to the simulated key; with another implementation `consumed`
      // would be false and the test would fail.
      consumed = backKey instanceof SimulatedBackHandler && backKey.press();
    });
    expect(consumed).toBe(true);
    await settle();
    expect(t.stack()).toEqual(['Home', 'AddDeviceScreen']);
    // The back press went through the scanner's listener although the manual screen was on top,
    // and the camera is unmounted as well.
    expect(qrCodeScannerFeed.mounted()).toBe(0);
  });
});

describe('the manual device id', () => {
  // Nine and eleven characters enclose the accepted length of ten. Three blanks give the format
  // warning, not the empty one, so the empty check looks at the text as typed.
  it.each([
    ['nothing', '', 'CONTENT_CANT_EMPTY'],
    ['a Han character', 'HVNT-12中', 'DEVICE_ID_FORMAT_ERROR'],
    ['9 characters', '123456789', 'FORMAT_ERROR'],
    ['11 characters', '12345678901', 'FORMAT_ERROR'],
    ['only blanks', '   ', 'FORMAT_ERROR'],
  ] as const)('warns of %s and keeps the field', async (_case, typed, key) => {
    const t = await openScanner(true);
    await t.type(typed);
    await t.next();
    expect(shownDialog()?.texts[0]).toBe(I18n.t(key));
    expect(t.stack().at(-1)).toBe('ManualInputDeviceIdScreen');
  });

  it('runs every accepting processor, leaving the manual screen below', async () => {
    const t = await openScanner(true);
    await t.type(GSM_AND_DID);
    await t.next();
    // The scanner stops at the first processor for this same text. Here both run, so two routes
    // are pushed, and the manual screen remains beneath them.
    expect(t.stack()).toEqual([
      'Home',
      'AddDeviceScreen',
      'ManualInputDeviceIdScreen',
      'RenameScreen',
      'IotManualInputScreen',
    ]);
  });

  it('takes a 10-character id once its blanks are gone to the soft-AP road', async () => {
    const t = await openScanner(true);
    // Thirteen characters with three blanks, one of them in the middle; removing just the outer
    // ones would leave eleven and fail the length check.
    await t.type(' 10ab cdef01 ');
    await t.next();
    const asked = kit.app
      .sent('/v2/device/fdbaseinfo')
      .map((request) => new URL(request.url).searchParams.get('deviceid'));
    // The exact list proves that a single request went out and that it carried the id without
    // blanks.
    expect(asked).toEqual(['10abcdef01']);
    expect(PairUtils.getUrlById('10abcdef01')).toContain('QORVA-10abcdef01');
  });

  it('lets "HVNT" without a hyphen pass the checks to no processor', async () => {
    const t = await openScanner(true);
    await t.type('HVNT');
    await t.next();
    // Four characters bring no length warning here, and since no processor takes the text, neither
    // a dialog nor a route appears.
    expect(shownDialog()).toBeUndefined();
    expect(t.stack().at(-1)).toBe('ManualInputDeviceIdScreen');
  });
});
