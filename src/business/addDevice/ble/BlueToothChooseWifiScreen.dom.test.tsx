/*
 * Tests the list of networks a Bluetooth device hears and the screen where a Wi-Fi name and
 * password are entered. Each screen test first puts a simulated, connected device on the air, then
 * opens the screen through the real navigation and checks routes, texts, stored data and the pair
 * task. The device's `failing` and `hang` sets steer how its Wi-Fi scan ends. The list tests cover
 * duplicates, scan failures, rescans and quitting; the input tests cover what is stored, which
 * question is asked and what reaches the pair info.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import type { BleNetwork } from '@/platform/BlePairSimulation';
import { netWorkStore } from '@/stores/NetWorkStore';
import {
  BLE_WIFI_MANUAL_TEST_ID,
  BLE_WIFI_ROW_TEST_ID,
  BLE_WIFI_SCANNING_TEST_ID,
  BLE_WIFI_SEPARATOR_TEST_ID,
  BlueToothChooseWifiScreen,
} from './BlueToothChooseWifiScreen';
import { uniqueWifiList } from './bleWifiSupport';
import { connectedQvDevice, openBleRoad } from './bleWifiTestKit';
import { BLE_PASSWORD_TEST_ID, BLE_SSID_TEST_ID, ManualInputWifiScreen } from './ManualInputWifiScreen';

const kit = pairScreens();
const BT = PAIR_TYPE.BLUE_TOOTH;
const net = (ssid: string, bssid: string, password = 'Home-2468'): BleNetwork => ({
  ssid,
  bssid,
  rssi: -50,
  connected: 0,
  password,
});

// Takes the spy off BaseScreen.prototype again, so that its recorded calls do not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Has to run before a screen is opened: the list screen looks for its Bluetooth task on mount and
 * raises an error when there is none.
 */
function qvOnAir(networks: BleNetwork[]) {
  return connectedQvDevice(kit.unpaired({ kind: 'ble' }), networks);
}

const openList = () =>
  openBleRoad('BlueToothChooseWifiScreen', BlueToothChooseWifiScreen as never, { pairType: BT });
const rows = () => screen.queryAllByTestId(BLE_WIFI_ROW_TEST_ID).map((row) => row.textContent);

describe("the device's Wi-Fi list", () => {
  it("shows each bssid once at its first place and opens the input with the row's values", async () => {
    // The third network repeats bssid b1, so it is dropped although its name differs; the entry
    // heard first keeps its place and its values.
    qvOnAir([net('Home', 'b1'), net('Office', 'b2'), { ...net('Home again', 'b1'), connected: 1 }]);
    const view = await openList();
    expect(rows()).toEqual(['Home', 'Office']);
    expect(screen.queryByTestId(BLE_WIFI_SCANNING_TEST_ID)).toBeNull();
    // Two rows give three separators: one above, one between and one below. The lines around the
    // manual row carry no test id and are not counted.
    expect(screen.getAllByTestId(BLE_WIFI_SEPARATOR_TEST_ID)).toHaveLength(3);
    await view.press(BLE_WIFI_ROW_TEST_ID, 1);
    expect(view.currentRoute()).toMatchObject({
      name: 'ManualInputWifiScreen',
      params: { ssid: 'Office', bssid: 'b2', rssi: -50, connected: 0, pairType: BT },
    });
    view.navigation.goBack();
    await view.press(BLE_WIFI_MANUAL_TEST_ID);
    expect(view.currentRoute()).toMatchObject({ name: 'ManualInputWifiScreen', params: { pairType: BT } });
  });

  // A and B both lack a bssid, so they share the key undefined and only A stays. Entries that are
  // null, 0 or a string are skipped without an error.
  it.each([
    [
      'entries without bssid count as one',
      [{ ssid: 'A' }, { ssid: 'B' }, null, { ssid: 'C', bssid: 'c' }],
      ['A', 'C'],
    ],
    ['a list of only empty entries keeps nothing', [null, 0, 'x'], []],
  ])('%s', (_case, list, kept) => {
    expect(uniqueWifiList(list).map((item) => item.ssid)).toEqual(kept);
  });

  // The first two cases differ only in the size the failed scan reports: 3 gives 6313 and 0 gives
  // 6314. In the third the scan succeeds with an empty array, which is a failure of its own, 6303.
  it.each([
    ['a failed request with 3 networks reported', 3, true, 6313],
    ['a failed request with none reported', 0, true, 6314],
    ['an empty list', 0, false, 6303],
  ])('%s: "Scan WiFi failed" (%s)', async (_case, count, failing, code) => {
    const { air } = qvOnAir(Array.from({ length: count }, (_, i) => net(`N${i}`, `b${i}`)));
    if (failing) air.failing.add('scanWifiList');
    const raised = vi.spyOn(BaseScreen.prototype, 'handlePairError');
    const view = await openList();
    // Exactly one call is expected, with the code both in the entry and as region code. The spy
    // still runs the real method, so the toast checked next does appear.
    expect(raised.mock.calls.map(([entry, region]) => [entry?.CODE, region])).toEqual([[code, code]]);
    expect(screen.getByText('Scan WiFi failed')).toBeTruthy();
    expect(view.at('BlueToothChooseWifiScreen')).toBe(true);
  });

  it('a rescan keeps the old rows, without lines, until the device answers', async () => {
    const { air, device } = qvOnAir([net('Home', 'b1')]);
    const view = await openList();
    // From here the scan never answers, which freezes the screen in its scanning state. Office is
    // already on the device, yet it must not show before an answer comes.
    air.hang.add('scanWifiList');
    device.networks.push(net('Office', 'b2'));
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(rows()).toEqual(['Home']);
    expect(screen.getByTestId(BLE_WIFI_SCANNING_TEST_ID)).toBeTruthy();
    expect(screen.queryAllByTestId(BLE_WIFI_SEPARATOR_TEST_ID)).toEqual([]);
  });

  it('back asks "Quit pairing?"; confirm disconnects, drops the task and returns to adding', async () => {
    const { air } = qvOnAir([net('Home', 'b1')]);
    const view = await openList();
    await view.press(HEADER_BACK_TEST_ID);
    // Cancel must leave the task registered, since pairing goes on from the same screen.
    await view.pressText('Cancel');
    expect(PairManager.getPairTaskByType(BT)).toBeDefined();
    // Back from the input screen: the key asks again.
    await view.press(BLE_WIFI_ROW_TEST_ID);
    view.navigation.goBack();
    await view.advance(0);
    // True means a listener took the key. Opening the input screen had blurred the list and
    // removed its listener, so this proves that the return to the list registered it again.
    expect(view.pressBack()).toBe(true);
    await view.advance(0);
    await view.pressText('Confirm');
    expect(view.at('AddDeviceScreen')).toBe(true);
    // Quitting has to end on both sides: the manager no longer knows the task, and the device
    // connection is closed.
    expect(PairManager.getPairTaskByType(BT)).toBeUndefined();
    expect(air.calls).toContain('disconnect');
    expect(air.connected).toBeUndefined();
  });
});

/**
 * Opens the input screen with a task behind it. The params are spread last, so a test can add a
 * listed network or override the pair type; with none given, the name is typed by hand.
 */
async function openInput(params: object) {
  const { task } = qvOnAir([net('Home', 'b1')]);
  const view = await openBleRoad('ManualInputWifiScreen', ManualInputWifiScreen as never, {
    pairType: BT,
    ...params,
  });
  const type = async (testID: string, value: string) => {
    fireEvent.change(screen.getByTestId(testID), { target: { value } });
    await view.advance(0);
  };
  return { view, task, type, save: () => view.press(HEADER_RIGHT_TEST_ID) };
}

describe('the Wi-Fi name and password', () => {
  it('a listed network: name fixed, remembered password filled; Save stores it protected and pairs', async () => {
    // Saved before the screen opens, because the screen fills in a remembered password from
    // storage after it mounts.
    await netWorkStore.saveStorageWifiInfo({
      ssid: 'Home',
      bssid: 'b1',
      password: 'Home-2468',
      isRemember: true,
    });
    const { view, task, save } = await openInput({ ssid: 'Home', bssid: 'b1', rssi: -50, connected: 1 });
    // Gives the asynchronous read of the stored password time to reach the field.
    await view.advance(0);
    const ssid = screen.getByTestId(BLE_SSID_TEST_ID) as HTMLInputElement;
    expect(ssid.value).toBe('Home');
    expect(ssid.readOnly).toBe(true);
    expect((screen.getByTestId(BLE_PASSWORD_TEST_ID) as HTMLInputElement).value).toBe('Home-2468');
    await save();
    expect(view.currentRoute()).toMatchObject({ name: 'BlueToothPairingScreen', params: { pairType: BT } });
    expect(task.getPairInfo()).toMatchObject({
      ssid: 'Home',
      bssid: 'b1',
      rssi: -50,
      password: 'Home-2468',
      connected: 1,
      pairType: BT,
    });
    // Reads the storage entry directly instead of through the store, to see what is really kept:
    // the name is legible, the password is not.
    const raw = JSON.stringify(await DataStorageUtils.get(StorageKeys.WIFI_INFO));
    expect(raw).toContain('Home');
    expect(raw).not.toContain('Home-2468');
  });

  // This letter takes two bytes in UTF-8, so 32 of them make 64 bytes and are refused as too long,
  // while 8 make 16 bytes and pass.
  const twoByte = (n: number) => 'é'.repeat(n);
  // The last column is the button that goes on despite the warning. Where it is undefined the
  // input is refused, and the test ends on the input screen.
  it.each([
    ['an empty password', 'Cafe', '', 'WiFi password is empty, continue?', 'Confirm'],
    ['a blank in a short password', 'Cafe', 'a b', 'Password contains spaces, please confirm.', 'Confirm'],
    [
      'a "5G" network',
      'Cafe-5G',
      'Home-2468',
      'Please make sure you have connected to a 2.4G WiFi.',
      'Continue',
    ],
    [
      '32 two-byte characters',
      'Cafe',
      twoByte(32),
      'The WiFi SSID or password is too long or too short.',
      undefined,
    ],
    ['a Chinese character', 'Cafe', 'abcdefg中', 'Password cannot contain any Chinese character.', undefined],
    ['an empty name', '', '', 'WiFi SSID cannot be empty.', undefined],
  ])('%s: stored first, then its question', async (_case, ssid, password, question, goOn) => {
    const { view, task, type, save } = await openInput({});
    await type(BLE_SSID_TEST_ID, ssid);
    await type(BLE_PASSWORD_TEST_ID, password);
    await save();
    // Checked before the question is answered, so input that is refused afterwards has been stored
    // as well.
    expect((await netWorkStore.getStorageWifiInfo())?.[ssid]).toEqual({ ssid, bssid: '', password });
    expect(screen.getByText(question)).toBeTruthy();
    expect(view.at('ManualInputWifiScreen')).toBe(true);
    if (!goOn) return;
    await view.pressText(goOn);
    expect(view.at('BlueToothPairingScreen')).toBe(true);
    expect(task.getPairInfo()).toMatchObject({ ssid, bssid: '', password });
  });

  it('8 two-byte characters pass without a question; the log never holds the password', async () => {
    const { view, type, save } = await openInput({});
    await type(BLE_SSID_TEST_ID, 'Cafe');
    await type(BLE_PASSWORD_TEST_ID, twoByte(8));
    await save();
    expect(view.at('BlueToothPairingScreen')).toBe(true);
    // Both the crash log and the in-memory log are searched. JSON.stringify leaves é unescaped, so
    // a logged password would be found by plain text.
    const logged = JSON.stringify(kit.app.platform.crashLog.entries) + JSON.stringify(LogUtil._logArray);
    expect(logged).not.toContain(twoByte(8));
  });
});
