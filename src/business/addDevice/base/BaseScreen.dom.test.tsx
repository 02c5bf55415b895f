/*
 * Checks two things BaseScreen gives the pairing screens: the tip for the seconds left, and where
 * a pairing failure leads. ProbeScreen reports the failure as soon as it mounts, and fail renders
 * it and returns the route, params and toast that result. The error entries come from the app's
 * own table, so the expected page texts follow it, while the toasts are spelled out.
 */
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { PairErrorCodeTable, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { BaseScreen, type BaseScreenProps } from './BaseScreen';

const REFERENCE = 'Please refer to the user manual and set your device in pairing mode.';
const BAND = 'Please make sure you are connecting to a 2.4GHz WiFi network.';
const TRY_AP = 'Pairing unsuccessful? Please give compatible mode a try.';

/**
 * Carries the failure to ProbeScreen, which the test kit creates itself; fail must set it before
 * rendering, since mounting reads it at once.
 */
let failWith: { entry: PairErrorEntry | undefined; code?: number } = { entry: undefined };

class ProbeScreen extends BaseScreen<BaseScreenProps> {
  override componentDidMount(): void {
    this.handlePairError(failWith.entry, failWith.code);
  }
  override render() {
    return <Text>{this.getPairingText(150)}</Text>;
  }
}

/**
 * The failure pages are given to the test navigator as further routes, so that a navigation to one
 * of them shows as the current route.
 */
const OTHER = ['PairErrorScreen', 'ThirdPartyPairErrorScreen'];

async function fail(entry: PairErrorEntry | undefined, code?: number) {
  failWith = { entry, code };
  const t = await renderScreen('FastPairingScreen', ProbeScreen as never, {}, { otherRoutes: OTHER });
  return { route: t.currentRoute()?.name, params: t.currentRoute()?.params, toast: shownToast() };
}

describe('pairing tips', () => {
  // The tip is asked of an instance that is never mounted, so no navigation is needed.
  const probe = new (class extends BaseScreen {})({ navigation: undefined as never });
  // The tips belong to single moments: 150, 120 and 90 seconds. The 89.6 row shows that a
  // fractional count still meets its mark, and the no-AP flag silences the compatible-mode tip at
  // 90 but not the other two.
  it.each([
    [150, false, REFERENCE],
    [150, true, REFERENCE],
    [120, true, BAND],
    [90, false, TRY_AP],
    [90, true, ''],
    [89.6, false, TRY_AP],
    [180, false, ''],
    [0, false, ''],
    [-1, false, ''],
  ])('%d s left, no-AP-tip %s: %j', (remaining, noAp, text) => {
    expect(probe.getPairingText(remaining, noAp)).toBe(text);
  });
});

describe('routing a pairing failure', () => {
  // Read while the tests are collected, because the it.each rows below need the entries before any
  // test runs.
  const t = PairErrorCodeTable.getErrorCode();
  it.each([
    ['smart-config timeout', t.ESP_PAIR.PairingTimeout],
    ['hotspot not found', t.AP_PAIR.ScanQorvaHeaderWifiFail],
    ['soft-AP send', t.AP_PAIR.SOFT_AP.SendInfoToDeviceFail],
    ['Bluetooth pairing timeout', t.BLUE_TOOTH_PAIR.BlueToothPairTimeOut],
    ['camera password', t.IOT_MANUAL_PAIR.IOTCameraPasswordWrong],
  ])('%s opens the failure page with its texts, buttons and the region code', async (_c, entry) => {
    const shown = await fail(entry, 30011);
    expect(shown.route).toBe('PairErrorScreen');
    expect(shown.params).toEqual({
      title: entry.TITLE,
      content: entry.CONTENT,
      supportFunction: entry.FUNCTION,
      regionErrorCode: 30011,
    });
  });

  it('a scanned-code failure opens the partner failure page', async () => {
    const entry = t.SCAN_QR_CODE_PAIR.DEVICE_BELONGS_TO_OTHERS;
    const shown = await fail(entry, 30007);
    expect(shown.route).toBe('ThirdPartyPairErrorScreen');
    expect(shown.params).toEqual({ content: entry.CONTENT, regionErrorCode: 30007 });
  });

  it.each([
    [t.BLUE_TOOTH_PAIR.ScanBlueToothDeviceFail, 'Search bluetooth device failed'],
    [t.BLUE_TOOTH_PAIR.BlueToothDeviceAuthFail, 'Connection failed, please retry'],
    [t.BLUE_TOOTH_PAIR.SearchWifiTimeoutWithoutValue, 'Scan WiFi failed'],
    [t.MDNS_PAIR.ZIGBEE.SEND_INFO_TO_DEVICE_FAIL, 'Connection failed, please retry'],
    [t.MDNS_PAIR.ZIGBEE.SCAN_TIMEOUT, 'Failed to find any device.'],
    [t.ADD_THIRD_PARTNER_PAIR.EZVIZ_UNBIND_FAIL, 'Failed. Please try again.'],
  ])('%j toasts %j and stays', async (entry, text) => {
    const shown = await fail(entry);
    expect([shown.route, shown.toast]).toEqual(['FastPairingScreen', text]);
  });

  it.each([
    ['soft-AP server info (shown by the code processor)', t.AP_PAIR.SOFT_AP.GetDeviceMetaFromServerFail],
    ['a camera LAN search the screen cleared', t.IOT_MANUAL_PAIR.IOTCameraSearchLanFail],
    ['no entry', undefined],
  ])('%s: nothing happens', async (_c, entry) => {
    // A code is passed too, to show that it alone opens no page.
    const shown = await fail(entry, 6000);
    expect([shown.route, shown.toast]).toEqual(['FastPairingScreen', undefined]);
  });
});
