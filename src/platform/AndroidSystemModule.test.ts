/*
 * Drives the Android system module's Wi-Fi, location and Bluetooth calls against a simulated phone
 * on a development cloud's air. Each test gets a fresh cloud, test platform and phone, so switches
 * flipped in one test do not reach the next. Tests change the phone's settings, the stored
 * permission or the air first, then read the outcome through the module's callbacks, which two
 * helpers turn into promises.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AndroidSystemModule,
  HIDDEN_SSID,
  LOCATION_PERMISSION,
  NOT_OPEN_BLUETOOTH,
} from '@/platform/AndroidSystemModule';
import { type AirPhone, installAirPhone } from '@/platform/ApManagerAirPhone';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { type DevCloud, startDevCloud } from '../../devcloud/server';

let cloud: DevCloud;
let platform: TestPlatform;
let phone: AirPhone;

beforeEach(async () => {
  cloud = await startDevCloud();
  platform = installTestPlatform();
  // The Wi-Fi name is hidden without this permission, so tests start with it granted and take it
  // away where that matters.
  platform.permissions.set(LOCATION_PERMISSION, 'granted');
  phone = installAirPhone(cloud.url('app'));
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Hands the promise's own resolve to the module as its callback; a call that never answers would
 * leave the test waiting until it times out.
 */
const answer = (call: (callback: (value: boolean) => void) => void) =>
  new Promise<boolean>((resolve) => call(resolve));
/**
 * Success passes null as the error, so `??` falls through to the info. A failure resolves with the
 * error object instead of rejecting, which lets tests compare both outcomes the same way.
 */
const wifiInfo = () =>
  new Promise<unknown>((resolve) => AndroidSystemModule.getWiFiInfo((error, info) => resolve(error ?? info)));

describe('Wi-Fi', () => {
  it('names the connected network only with the location permission and service', async () => {
    expect(await wifiInfo()).toEqual({ ssid: 'K-LYS Home', bssid: 'a4:5e:60:21:7c:01' });
    phone.system.settings.locationService = false;
    expect(await wifiInfo()).toMatchObject({ ssid: HIDDEN_SSID });
    // Switched back on so that the denied permission alone accounts for the hidden name below.
    phone.system.settings.locationService = true;
    platform.permissions.set(LOCATION_PERMISSION, 'denied');
    expect(await wifiInfo()).toMatchObject({ ssid: HIDDEN_SSID });
  });

  it('answers an error when the phone is on no Wi-Fi', async () => {
    cloud.air.leave();
    expect(await wifiInfo()).toEqual({ message: expect.any(String) });
  });

  // True needs both a matching SSID and band "5": the second network is in range on another band,
  // and the third is missing from the list, which answers false rather than an error.
  it.each([
    ['K-LYS Home 5G', true],
    ['K-LYS Home', false],
    ['Not in range', false],
  ])('isWifi5G(%j) is %s', async (ssid, is5G) => {
    expect(await answer((callback) => AndroidSystemModule.isWifi5G(ssid, callback))).toBe(is5G);
  });

  it('the Wi-Fi settings screen lets the user join a network there', async () => {
    const device = cloud.air.addUnpaired({ kind: 'softAp' });
    const ssid = `QORVA-${device.factory.deviceid}`;
    // Must be set before the screen is opened, because the module picks its handler at that moment
    // and would otherwise show the kit page.
    phone.system.onWifiSettings = async () => {
      await phone.air.join(ssid, '');
    };
    // The callback runs once the handler has settled, so the join is over before the next lines
    // look at the network.
    await new Promise((resolve) => AndroidSystemModule.goSettingChooseWifi(resolve));
    expect(phone.system.wifiSettingsOpened).toBe(1);
    expect(await wifiInfo()).toMatchObject({ ssid });
  });
});

describe('location', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a user who turns the service on when asked: %s, ends with it on: %s', async (accept, on) => {
    phone.system.settings.locationService = false;
    phone.system.settings.acceptLocationService = accept;
    // Merely asking whether the service is on must not turn it on, even for a user who would
    // accept.
    expect(await answer((cb) => AndroidSystemModule.hasLocationService(cb))).toBe(false);
    expect(await answer((cb) => AndroidSystemModule.getLocationService(cb))).toBe(on);
    expect(await answer((cb) => AndroidSystemModule.hasLocationService(cb))).toBe(on);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('the permission asked for and %s', async (status, granted) => {
    // The stored status and the user's coming answer are separate: the check sees "denied", and
    // the request then yields `status`.
    platform.permissions.set(LOCATION_PERMISSION, 'denied').answer(LOCATION_PERMISSION, status);
    expect(await answer((cb) => AndroidSystemModule.hasLocationPermission(cb))).toBe(false);
    expect(await answer((cb) => AndroidSystemModule.getLocationPermission(cb))).toBe(granted);
    // One entry after two calls shows that the plain check did not prompt the user.
    expect(platform.permissions.requests).toEqual([LOCATION_PERMISSION]);
  });
});

describe('Bluetooth', () => {
  it.each([
    [true, true],
    [false, false],
  ])('switched off, a user who accepts: %s, ends with it on: %s', async (accept, on) => {
    phone.system.settings.bluetooth = false;
    phone.system.settings.acceptBluetooth = accept;
    expect(await answer((cb) => AndroidSystemModule.openBlueTooth(cb))).toBe(on);
  });

  it('a scan lists the devices advertising in range, and fails with NOT_OPEN_BLUETOOTH while off', async () => {
    const device = cloud.air.addUnpaired({ kind: 'ble' });
    expect(await AndroidSystemModule.startScanBLE(3)).toEqual([
      { name: `qv_${device.factory.deviceid}`, mac: device.mac, rssi: expect.any(Number) },
    ]);
    // The switch is read at the start of each scan, so turning it off makes the next one reject
    // although the device still advertises.
    phone.system.settings.bluetooth = false;
    await expect(AndroidSystemModule.startScanBLE(3)).rejects.toThrow(NOT_OPEN_BLUETOOTH);
  });
});
