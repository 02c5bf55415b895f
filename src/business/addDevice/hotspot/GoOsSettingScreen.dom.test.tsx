/*
 * Tests the guide that sends the user to the system Wi-Fi settings and then on to the platform's
 * pairing screen. The phone starts on the home Wi-Fi, and openGuide mounts the screen for Android
 * 10 or the other platform with helpers that scan, press and join by hand. The link between phone
 * and screen is netWorkStore, read again whenever the app returns to the front, as the button's
 * text follows the current Wi-Fi name. The results are read from the params of the route that Next
 * opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { ApPairStepFactory } from '@/business/addDevice/pairEngine/ApPairSteps';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { pairScreens, settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { HOTSPOT_SCAN_MS } from '@/platform/ApManager';
import { AppStateEvents } from '@/platform/AppStateEvents';
import { DEFAULT_HOTSPOT_PASSWORD, DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { netWorkStore } from '@/stores/NetWorkStore';
import { FIXTURE_NETWORKS } from '../../../../devcloud/pairing/air';
import {
  GO_OS_MANUAL_TEST_ID,
  GO_OS_NEXT_TEST_ID,
  GO_OS_SEARCHING_TEST_ID,
  GoOsSettingScreen,
} from './GoOsSettingScreen';

const kit = pairScreens();
const HOME = FIXTURE_NETWORKS.find((network) => network.band === '2.4')!;
let following: EventSubscription | undefined;

beforeEach(async () => {
  setFacility(Permissions, new SimulatedPermissions('granted'));
  // As the app does: the Wi-Fi is read again whenever the app comes back to the front.
  netWorkStore.bindWifiInfoReader(() => WiFiManager.getWifiInfo());
  following = AppStateEvents.addEventListener('change', (state) => {
    if (state === 'active') void netWorkStore.getCurrentWifiInfo();
  });
  // The home Wi-Fi is joined before the store reads it, so each test starts with a known name that
  // is not a device hotspot.
  await kit.phone().air.join(HOME.ssid, HOME.password);
  await netWorkStore.getCurrentWifiInfo();
});

afterEach(() => {
  // Without this the listeners would pile up, and one return to the app would read the Wi-Fi
  // several times.
  following?.remove();
});

async function openGuide(pairType: PairTypeCode, platform: 'android' | 'ios' = 'android') {
  // Set before rendering, so the screen sees the right platform from its first render. API level
  // 29 is Android 10, the first one where the user has to join by hand.
  setFacility(
    DeviceInfo,
    fixedDeviceInfo({ platform, getApiLevel: platform === 'android' ? 29 : undefined }),
  );
  const view = await renderScreen(
    'GoOsSettingScreen',
    GoOsSettingScreen as unknown as ComponentType<never>,
    { pairInfo: { ssid: HOME.ssid, bssid: HOME.bssid, password: HOME.password, pairType } },
    { otherRoutes: ['AndroidQApPairing', 'IOSApPairingScreen', 'AddDeviceScreen'] },
  );
  // The clock moves in scan-sized steps, so each scan's request is answered before the next.
  const step = async (ms: number) => {
    // Two and a half scan times, for example, become two full steps and a half one; a single jump
    // could start the next scan before the last was answered.
    for (let left = ms; left > 0; left -= HOTSPOT_SCAN_MS) {
      await view.advance(Math.min(left, HOTSPOT_SCAN_MS));
      await kit.app.idle();
      await settle(3);
    }
  };
  return {
    ...view,
    step,
    // null means there is no button, which differs from a button with another text.
    button: () => screen.queryByTestId(GO_OS_NEXT_TEST_ID)?.textContent ?? null,
    searching: () => screen.queryByTestId(GO_OS_SEARCHING_TEST_ID) !== null,
    press: async (testID: string) => {
      fireEvent.click(screen.getByTestId(testID));
      await settle(3);
      await step(1200);
    },
    joinByHand: async (ssid: string, password: string) => {
      // Joining changes the store and so re-renders the screen; act lets React finish that before
      // the test goes on.
      await act(async () => {
        await kit.phone().joinByHand(ssid, password);
      });
      await kit.app.idle();
      await settle(5);
    },
    // Each scan is one request for the networks in the air, so counting requests counts scans.
    scans: () => kit.app.sent('/dev/air/networks').length,
  };
}

const hotspotOf = (deviceid: string) => `QORVA-${deviceid}`;

describe('the guide to the system Wi-Fi settings', () => {
  // The third row is a soft-AP device whose base data is refused: with nothing to tell the kind,
  // the record falls back to pair mode 0 and the old-AP address and password.
  it.each([
    [
      'an old-AP device: its record from the base data',
      'ap',
      false,
      { deviceIp: '10.10.7.1', deviceSsidPwd: DEFAULT_HOTSPOT_PASSWORD, pairMode: 0 },
    ],
    [
      'a soft-AP device: its record with key and IV',
      'softAp',
      false,
      { deviceIp: '192.168.1.1', deviceSsidPwd: '', pairMode: 1, iv: DEFAULT_PAIRING_IV },
    ],
    [
      'a device without base data: the old-AP defaults',
      'softAp',
      true,
      { deviceIp: '10.10.7.1', deviceSsidPwd: DEFAULT_HOTSPOT_PASSWORD, pairMode: 0 },
    ],
  ] as const)('Android 10: %s', async (_case, kind, refused, record) => {
    const device = kit.unpaired({ kind });
    const { deviceid } = device.factory;
    if (refused) kit.app.cloud.faults.add({ path: '/v2/device/fdbaseinfo', body: '{"error":30011}' });
    const view = await openGuide(PAIR_TYPE.AP);
    expect(view.searching()).toBe(true);
    // One scan time is enough for the first scan to find the device and replace the search with
    // the button.
    await view.step(HOTSPOT_SCAN_MS);
    expect(view.button()).toBe('Connect');
    // The id asked for can only come from the hotspot's name, as nothing else has told the screen
    // about the device.
    expect(new URL(kit.app.firstSent('/v2/device/fdbaseinfo').url).searchParams.get('deviceid')).toBe(
      deviceid,
    );

    // Next on the home Wi-Fi opens the system settings and the screen stays.
    await view.press(GO_OS_NEXT_TEST_ID);
    expect(kit.phone().system.wifiSettingsOpened).toBe(1);
    expect(view.currentRoute()?.name).toBe('GoOsSettingScreen');

    const ssid = hotspotOf(deviceid);
    // The old-AP hotspot needs the default password, while the soft-AP one is open.
    await view.joinByHand(ssid, kind === 'ap' ? DEFAULT_HOTSPOT_PASSWORD : '');
    expect(view.button()).toBe('Next');
    await view.press(GO_OS_NEXT_TEST_ID);
    const expected: Record<string, unknown> = { ...record };
    // The key belongs to the device created in this test, so it cannot stand in the table and is
    // added here, but not when the base data was refused.
    if (kind === 'softAp' && !refused) expected.secretKey = device.factory.secretKey;
    expect(view.currentRoute()).toMatchObject({
      name: 'AndroidQApPairing',
      params: {
        pairInfo: {
          ssid: HOME.ssid,
          password: HOME.password,
          pairType: PAIR_TYPE.AP,
          deviceid,
          deviceSSID: ssid,
          ...expected,
        },
      },
    });
    // toMatchObject ignores extra fields, so the absence of an IV needs its own check.
    if (kind === 'ap' || refused)
      expect((view.currentRoute()?.params as { pairInfo?: object } | undefined)?.pairInfo).not.toHaveProperty(
        'iv',
      );
  });

  it('Android 10: an empty list is searched again, one scan time apart, until a device shows up', async () => {
    const view = await openGuide(PAIR_TYPE.FAST_TO_COMPATIBLE);
    await view.step(5 * HOTSPOT_SCAN_MS);
    // One scan per scan time, neither overlapping nor skipped after an empty result.
    expect(view.scans()).toBe(5);
    expect(view.searching()).toBe(true);
    // The settings can be opened by hand while the search is still going on.
    await view.press(GO_OS_MANUAL_TEST_ID);
    expect(kit.phone().system.wifiSettingsOpened).toBe(1);
    kit.unpaired({ kind: 'ap' });
    await view.step(2 * HOTSPOT_SCAN_MS);
    expect(view.button()).toBe('Connect');
    const scans = view.scans();
    // Ten more scan times without a new request show that the search ends once a device is found.
    await view.step(10 * HOTSPOT_SCAN_MS);
    expect(view.scans()).toBe(scans);
  });

  it('Android 10, a scanned soft-AP device: the record is the scanned data', async () => {
    const device = kit.unpaired({ kind: 'softAp' });
    const { deviceid, secretKey } = device.factory;
    const scanned = {
      deviceid,
      deviceSSID: hotspotOf(deviceid),
      pairMode: 1,
      deviceIp: '192.168.1.1',
      deviceSsidPwd: '',
      secretKey,
      iv: DEFAULT_PAIRING_IV,
    };
    // Registered before the screen opens, as scanning the code would have done, so the record can
    // come from this task.
    PairManager.createPairTask(PAIR_TYPE.SOFT_AP, new ApPairStepFactory()).savePairInfo(scanned);
    const view = await openGuide(PAIR_TYPE.SOFT_AP);
    await view.step(HOTSPOT_SCAN_MS);
    await view.joinByHand(hotspotOf(deviceid), '');
    await view.press(GO_OS_NEXT_TEST_ID);
    expect(view.currentRoute()).toMatchObject({ name: 'AndroidQApPairing', params: { pairInfo: scanned } });
    // The scanned data is complete, so the cloud must not be asked for it.
    expect(kit.app.sent('/v2/device/fdbaseinfo')).toEqual([]);
    // The next test must not find this scanned task still registered.
    PairManager.clearAllPairTask();
  });

  it('the other platform starts at "Connect", never searches, and hands on no record', async () => {
    const device = kit.unpaired({ kind: 'ap' });
    const view = await openGuide(PAIR_TYPE.AP, 'ios');
    expect(view.button()).toBe('Connect');
    await view.step(5 * HOTSPOT_SCAN_MS);
    // Five scan times on Android would give five scans; here there must be none.
    expect(view.scans()).toBe(0);
    const ssid = hotspotOf(device.factory.deviceid);
    await view.joinByHand(ssid, DEFAULT_HOTSPOT_PASSWORD);
    expect(view.button()).toBe('Next');
    await view.press(GO_OS_NEXT_TEST_ID);
    const pairInfo = (view.currentRoute()?.params as { pairInfo?: object } | undefined)?.pairInfo;
    expect(view.currentRoute()?.name).toBe('IOSApPairingScreen');
    // toEqual allows no further fields, so this also proves that no address, password or pair mode
    // of the device was added.
    expect(pairInfo).toEqual({
      ssid: HOME.ssid,
      bssid: HOME.bssid,
      password: HOME.password,
      pairType: PAIR_TYPE.AP,
      deviceid: device.factory.deviceid,
      deviceSSID: ssid,
    });
  });

  // The name has to begin with the prefix and carry an id long enough: ids of 10 and 12 characters
  // pass, 6 is too short, and the prefix in the middle of a name does not count.
  it.each([
    ['QORVA-123456', 'Connect'],
    ['QORVA-1000aabbcc', 'Next'],
    ['QORVA-1000aabbccdd', 'Next'],
    ['Cafe QORVA-10', 'Connect'],
  ])('a Wi-Fi named %j shows %j', async (ssid, button) => {
    const view = await openGuide(PAIR_TYPE.AP, 'ios');
    // Writes the name into the store directly, as no such network exists in the air; runInAction
    // makes it a proper MobX change.
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, currentWifiSSID: ssid };
    });
    await settle(2);
    expect(view.button()).toBe(button);
  });

  it('on no Wi-Fi Next asks the user to connect to one; back asks before it leaves', async () => {
    const view = await openGuide(PAIR_TYPE.AP, 'ios');
    // No Wi-Fi name stands for no connection, so Next has nothing to go on with and must ask.
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, currentWifiSSID: '' };
    });
    await view.press(GO_OS_NEXT_TEST_ID);
    expect(shownDialog()?.texts).toContain('Please connect to WiFi.');
    await shownDialog()?.press('Confirm');
    // The first dialog must be gone, or the quit question below could not be told from it.
    expect(shownDialog()).toBeUndefined();
    expect(view.pressBack()).toBe(true);
    expect(shownDialog()?.texts).toContain('Quit pairing?');
  });
});
