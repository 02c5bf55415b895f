/*
 * Runs the Bluetooth scan screen on its navigation road against simulated Bluetooth modules and
 * the development cloud. Each test puts devices into `air` or the cloud, opens the screen through
 * `openScan`, taps rows or header buttons, and checks the route, the toast and the registered pair
 * task. Cloud answers are replaced after the scan and before the tap, because the tap starts the
 * lookup. Time moves only as `until` advances it.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { pairScreens, settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader/QVHeader';
import { BLEPairModule, SimulatedBLEPairModule } from '@/platform/BLEPairModule';
import { BleControlPairModule, SimulatedBleControlPairModule } from '@/platform/BleControlPairModule';
import { BleAir, DevCloudBleLink } from '@/platform/BlePairSimulation';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { openBleRoad } from './bleWifiTestKit';
import {
  BLE_DEVICE_ROW_TEST_ID,
  BLE_SCANNING_TEST_ID,
  ScanBlueToothDeviceScreen,
} from './ScanBlueToothDeviceScreen';

const kit = pairScreens();
const CONNECT_FAIL = 'Connection failed, please retry';
const WRONG_KEY = 'ffeeddccbbaa99887766554433221100';
let air: BleAir;

beforeEach(() => {
  // The browser's air: the development cloud's waiting devices, plus those a test adds.
  air = new BleAir(new DevCloudBleLink(kit.app.cloud.url('app'), (input, init) => fetch(input, init)));
  // Both modules get the one `air`, so a device added by a test, or Bluetooth switched off there,
  // counts for scanning and connecting alike.
  setFacility(BLEPairModule, new SimulatedBLEPairModule(air));
  setFacility(BleControlPairModule, new SimulatedBleControlPairModule(air));
  // The scan then asks the same air.
  setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios', getApiLevel: 34 }));
});

/**
 * The query forms return an empty list or null instead of throwing, so a test can assert that
 * there are no rows.
 */
const rows = () => screen.queryAllByTestId(BLE_DEVICE_ROW_TEST_ID);
const scanning = () => screen.queryByTestId(BLE_SCANNING_TEST_ID) !== null;
/**
 * Looks the task up afresh on each call, since quitting removes it from the registry; undefined is
 * the expected answer then.
 */
const task = () => PairManager.getPairTaskByType(PAIR_TYPE.BLUE_TOOTH);
const lookupAnswers = (body: object) =>
  kit.app.cloud.faults.add({ path: '/v2/device/fdbaseinfo', body: JSON.stringify(body) });

async function openScan() {
  const t = await openBleRoad('ScanBlueToothDeviceScreen', ScanBlueToothDeviceScreen as never, {});
  // Checks `done` first, then lets pending work finish and moves the clock by 500 ms per round.
  // After 121 rounds without success it throws, so a state that never comes fails the test instead
  // of hanging it.
  const until = async (done: () => boolean) => {
    for (let spent = 0; !done(); spent += 500) {
      if (spent > 60_000) throw new Error('not reached');
      await kit.app.idle();
      await settle(2);
      await t.advance(500);
    }
  };
  // Rows can be tapped only when the scan has delivered its list, which is also when the indicator
  // goes.
  await until(() => !scanning());
  return { ...t, until };
}

describe('the Bluetooth scan', () => {
  it('connects a "qv" device of the cloud and opens the Wi-Fi choice', async () => {
    const waiting = kit.unpaired({ kind: 'ble' });
    const t = await openScan();
    expect(screen.getByText(`qv_${waiting.factory.deviceid}`)).toBeTruthy();
    await t.press(BLE_DEVICE_ROW_TEST_ID);
    await t.until(() => t.at('BlueToothChooseWifiScreen'));
    // 7 is the pair type the screen saved on mount; it is read back from the task when the next
    // screen opens.
    expect(t.currentRoute()?.params).toEqual({ pairType: 7 });
    // The id comes from the advertised name, the key and mode from the lookup, and the iv from the
    // deployment settings.
    expect(task()?.getPairInfo()).toMatchObject({
      pairType: 7,
      bleType: 'qv',
      deviceid: waiting.factory.deviceid,
      secretKey: waiting.factory.secretKey,
      pairMode: 2,
      iv: '7315926480253719',
    });
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  it('with Bluetooth off returns to the add-device screen with its toast, the task gone', async () => {
    // Must be set before the screen opens, because mounting it starts the scan.
    air.bluetoothOn = false;
    const t = await openScan();
    expect([t.currentRoute()?.name, shownToast(), task()]).toEqual([
      'AddDeviceScreen',
      'Bluetooth has not been turned on, cannot connect',
      undefined,
    ]);
  });

  it('that finds nothing shows its toast, no rows and no indicator; refresh scans again', async () => {
    const t = await openScan();
    expect([shownToast(), rows().length, scanning()]).toEqual(['Search bluetooth device failed', 0, false]);
    // The device appears in the air only after the first scan has ended, so its row can come only
    // from the refresh.
    air.add({ mac: 'AA:01', name: 'opl_lamp', deviceid: '1000aa0001', apikey: 'k', chipid: 'c' });
    await t.press(HEADER_RIGHT_TEST_ID);
    await t.until(() => rows().length === 1);
  });

  it('a key that does not open the device gives 6310: the toast, the tip closed, the list kept', async () => {
    kit.unpaired({ kind: 'ble' });
    const t = await openScan();
    // The lookup itself succeeds here, so the failure arises in a later step, where the wrong key
    // is used.
    lookupAnswers({ error: 0, data: { pairMode: 2, secretKey: WRONG_KEY } });
    await t.press(BLE_DEVICE_ROW_TEST_ID);
    await t.until(() => shownToast() !== undefined);
    expect([shownToast(), t.currentRoute()?.name, rows().length]).toEqual([
      CONNECT_FAIL,
      'ScanBlueToothDeviceScreen',
      1,
    ]);
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  it('a lookup answering error 1 opens the failure page with 6312', async () => {
    kit.unpaired({ kind: 'ble' });
    const t = await openScan();
    lookupAnswers({ error: 1, msg: 'no' });
    await t.press(BLE_DEVICE_ROW_TEST_ID);
    await t.until(() => t.at('PairErrorScreen'));
    // Unlike the connection failures above, a failed lookup leaves the scan screen, and the code
    // travels as a route parameter.
    expect(t.currentRoute()?.params).toMatchObject({ regionErrorCode: 6312 });
  });

  it('an "opl" device tapped after a "qv" try is driven as "opl"', async () => {
    kit.unpaired({ kind: 'ble' });
    air.add({ mac: 'AA:02', name: 'opl_plug', deviceid: '1000aa0002', apikey: 'k', chipid: 'c' });
    const t = await openScan();
    lookupAnswers({ error: 0, data: { pairMode: 2, secretKey: WRONG_KEY, wifiScanType: 1 } });
    // The order of the two rows is not assumed: the "qv" row is found by its text, and `1 - qvRow`
    // gives the other one (0 gives 1, 1 gives 0).
    const qvRow = rows().findIndex((row) => row.textContent?.startsWith('qv_'));
    await t.press(BLE_DEVICE_ROW_TEST_ID, qvRow);
    await t.until(() => shownToast() === CONNECT_FAIL);
    // `scan_type` 1 is the `wifiScanType` of the answer above; it proves that the first try left
    // values behind to be cleared.
    expect(task()?.getPairInfo()).toMatchObject({ bleType: 'qv', scan_type: 1 });
    await t.press(BLE_DEVICE_ROW_TEST_ID, 1 - qvRow);
    await t.until(() => t.at('BlueToothChooseWifiScreen'));
    const info = task()?.getPairInfo() ?? {};
    expect(info).toMatchObject({ bleDeviceItem: { mac: 'AA:02', name: 'opl_plug' } });
    // `toMatchObject` ignores extra keys, so leftovers of the first device need this check; a key
    // that is present but undefined would fail it too.
    for (const key of ['bleType', 'deviceid', 'secretKey', 'pairMode', 'iv', 'scan_type'])
      expect(info).not.toHaveProperty(key);
  });

  it('quits on "Confirm": back to the add-device screen, the task stopped and gone', async () => {
    const t = await openScan();
    await t.press(HEADER_BACK_TEST_ID);
    await t.pressText('Confirm');
    expect([t.currentRoute()?.name, task()]).toEqual(['AddDeviceScreen', undefined]);
  });
});
