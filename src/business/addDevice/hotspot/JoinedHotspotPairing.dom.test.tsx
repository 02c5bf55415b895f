/*
 * Runs the two progress screens that begin with the phone already on the device's hotspot, against
 * a simulated phone and cloud. `openJoined` sets the platform, joins the hotspot, opens the screen
 * with the params the guide would pass, and returns probes for route, time, badge and reported
 * codes. Each test then moves the clock with `runUntil` and checks both what the user sees and
 * what the cloud received. The Android cases must bring the phone back to a known Wi-Fi by hand,
 * while the other platform's screen does that itself.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pairStepMarkTestId } from '@/business/addDevice/base/PairStepListComponent';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { ERROR_CODE_BADGE_TEST_ID } from '@/business/addDevice/pairError/ErrorCodeBadge';
import { PairErrorScreen } from '@/business/addDevice/pairError/PairErrorScreen';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { AppStateEvents } from '@/platform/AppStateEvents';
import { DEFAULT_HOTSPOT_PASSWORD, DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { WifiControlModule } from '@/platform/WifiControlModule';
import { netWorkStore } from '@/stores/NetWorkStore';
import { FIXTURE_NETWORKS, type UnpairedDevice } from '../../../../devcloud/pairing/air';
import { AndroidQApPairing } from './AndroidQApPairing';
import { HOTSPOT_TIP_TEST_ID } from './HotspotProgressScreen';
import { IOSApPairingScreen } from './IOSApPairingScreen';

const kit = pairScreens();
/**
 * Two known networks: the first is the one whose details go to the device, the second serves as a
 * different one to return to.
 */
const [HOME, HOME_5G] = FIXTURE_NETWORKS as [(typeof FIXTURE_NETWORKS)[0], (typeof FIXTURE_NETWORKS)[0]];
let following: EventSubscription | undefined;

beforeEach(() => {
  setFacility(Permissions, new SimulatedPermissions('granted'));
  netWorkStore.bindWifiInfoReader(() => WiFiManager.getWifiInfo());
  // Stands in for the app's own wiring: when the app becomes active again, the store reads the
  // Wi-Fi anew, and that is how a join made in the system settings gets noticed.
  following = AppStateEvents.addEventListener('change', (state) => {
    if (state === 'active') void netWorkStore.getCurrentWifiInfo();
  });
});

afterEach(() => {
  // Without this, listeners would pile up from test to test and each would refresh the store.
  following?.remove();
  vi.restoreAllMocks();
});

/** The record the guide hands on for a device: its base data's, or the old-AP defaults. */
function recordOf(device: UnpairedDevice) {
  // Pair mode 1 comes with a key and an IV and an open hotspot; mode 0 has a hotspot password and
  // no cipher.
  return device.kind === 'softAp'
    ? {
        deviceIp: '192.168.1.1',
        deviceSsidPwd: '',
        pairMode: 1,
        secretKey: device.factory.secretKey,
        iv: DEFAULT_PAIRING_IV,
      }
    : { deviceIp: '10.10.7.1', deviceSsidPwd: DEFAULT_HOTSPOT_PASSWORD, pairMode: 0 };
}

/** The user joined the device's hotspot by hand; the guide hands on to the progress screen. */
async function openJoined(device: UnpairedDevice, platform: 'android' | 'ios') {
  // Must come before the screen opens. API level 29 is Android 10, the lowest this road is tested
  // for.
  setFacility(
    DeviceInfo,
    fixedDeviceInfo({ platform, getApiLevel: platform === 'android' ? 29 : undefined }),
  );
  const deviceSSID = `QORVA-${device.factory.deviceid}`;
  await kit.phone().joinByHand(deviceSSID, device.kind === 'ap' ? DEFAULT_HOTSPOT_PASSWORD : '');
  // The store has to know the hotspot before the screen mounts, as it would after the guide.
  await netWorkStore.getCurrentWifiInfo();
  // Placed before the screen opens so that reports sent while mounting are caught too.
  const submit = vi.spyOn(UsageStatisticsUtil.getInstance(), 'onSubmitStatisticsEvent');
  const home = { ssid: HOME.ssid, bssid: HOME.bssid, password: HOME.password, pairType: PAIR_TYPE.AP };
  const pairInfo = {
    ...home,
    deviceid: device.factory.deviceid,
    deviceSSID,
    ...(platform === 'android' ? recordOf(device) : {}),
  };
  const name = platform === 'android' ? 'AndroidQApPairing' : 'IOSApPairingScreen';
  const component = platform === 'android' ? AndroidQApPairing : IOSApPairingScreen;
  const view = await kit.open(
    name,
    component as never,
    { pairInfo },
    { screens: { PairErrorScreen: PairErrorScreen as never } },
  );
  // Taken after opening, so `elapsed` counts seconds of the test clock on this screen and leaves
  // out the joining before it.
  const startedAt = view.clock.now();
  const at = (route: string) => view.currentRoute()?.name === route;
  return {
    ...view,
    at,
    elapsed: () => (view.clock.now() - startedAt) / 1000,
    // True for success and failure alike, so a run that ends the wrong way stops at once and fails
    // on the check that follows, not on a timeout.
    ended: () => at('PairErrorScreen') || at('RenameScreen'),
    badge: () => screen.queryByTestId(ERROR_CODE_BADGE_TEST_ID)?.textContent ?? null,
    // The screen submits the code as text, so it is turned back into a number to compare with the
    // entry.
    reported: () =>
      submit.mock.calls.filter(([, key]) => key === 'PairErrorCode').map(([, , value]) => Number(value)),
    joinByHand: async (ssid: string, password: string) => {
      await act(async () => {
        await kit.phone().joinByHand(ssid, password);
      });
    },
  };
}

const apBody = () => JSON.parse(kit.app.firstSent('/ap').body ?? '{}') as Record<string, unknown>;

describe('hotspot pairing after joining by hand (Android 10 and later)', () => {
  it.each([
    ['an old-AP device: plain details, back on the home Wi-Fi', 'ap', HOME],
    ['a soft-AP device: encrypted details, back on another known Wi-Fi', 'softAp', HOME_5G],
  ] as const)('pairs %s', async (_case, kind, backOn) => {
    const device = kit.unpaired({ kind });
    const view = await openJoined(device, 'android');
    await view.runUntil(() => kit.app.sent('/ap').length > 0);
    // An old-AP device gets the Wi-Fi details as plain fields; for a soft-AP device the body must
    // show nothing but `data`, with no readable name or password beside it.
    if (kind === 'ap') expect(apBody()).toMatchObject({ ssid: HOME.ssid, password: HOME.password });
    else expect(Object.keys(apBody())).toEqual(['data']);
    // Still on the hotspot as far as the app knows: nothing is registered yet.
    await view.runUntil(() => view.elapsed() >= 10);
    expect(kit.app.sent('/v2/device/add')).toEqual([]);
    await view.joinByHand(backOn.ssid, backOn.password);
    await view.runUntil(view.ended);
    const { deviceid } = device.factory;
    // The default name ends in the last six characters of the id: an id ending in 12ab34 gives
    // Device12ab34.
    expect(view.currentRoute()).toMatchObject({
      name: 'RenameScreen',
      params: { deviceid, defaultName: `Device${deviceid.slice(-6)}` },
    });
    expect(kit.app.sent('/v2/device/add')).toHaveLength(1);
    expect(kit.app.cloud.state.homes.device(deviceid)).toMatchObject({ owner: kit.apikey() });
    // No pairing task may stay registered after success, or a later pairing could find it.
    expect(PairManager.IDMappper.size).toBe(0);
    // The whole log becomes one string, so a secret nested inside a logged object is found as
    // well.
    const log = JSON.stringify(LogUtil._logArray);
    for (const secret of [
      HOME.password,
      device.factory.secretKey,
      device.factory.apikey,
      DEFAULT_PAIRING_IV,
    ]) {
      expect(log).not.toContain(secret);
    }
  });

  it.each([
    ['soft AP', 'softAp', 6213],
    ['old AP', 'ap', 6205],
  ] as const)(
    '%s: a phone that stays on the hotspot fails on the 31st check, 62 s later, with its own entry',
    async (_c, kind, code) => {
      const device = kit.unpaired({ kind });
      const view = await openJoined(device, 'android');
      // Row 2 is the third step, the wait for the phone to leave the hotspot. Timing starts here
      // so that the steps before it do not count.
      await view.runUntil(() => screen.queryByTestId(pairStepMarkTestId(2, 'START')) !== null);
      const waitFrom = view.elapsed();
      await view.runUntil(() => view.elapsed() >= 31, { stepMs: 1000 });
      expect(screen.getByTestId(HOTSPOT_TIP_TEST_ID).textContent).toBe(
        'Please refer to the user manual and set your device in pairing mode.',
      );
      await view.runUntil(view.ended, { stepMs: 1000 });
      // 31 checks two seconds apart make 62 s; the bounds allow one clock step of a second either
      // way.
      expect(view.elapsed() - waitFrom).toBeGreaterThanOrEqual(61);
      expect(view.elapsed() - waitFrom).toBeLessThanOrEqual(63);
      // A list with exactly one code also proves that the failure was reported once.
      expect(view.reported()).toEqual([code]);
      expect(view.badge()).toBe(String(code));
      expect(kit.app.sent('/v2/device/add')).toEqual([]);
    },
  );
});

describe('hotspot pairing after joining by hand (the other platform)', () => {
  it('pairs an old-AP device, joining the home Wi-Fi itself', async () => {
    const device = kit.unpaired({ kind: 'ap' });
    const view = await openJoined(device, 'ios');
    // This screen switches the tips off, so the element must be missing and not merely empty.
    expect(screen.queryByTestId(HOTSPOT_TIP_TEST_ID)).toBeNull();
    await view.runUntil(view.ended);
    expect(view.currentRoute()).toMatchObject({
      name: 'RenameScreen',
      params: { deviceid: device.factory.deviceid },
    });
    expect(kit.app.cloud.state.homes.device(device.factory.deviceid)).toMatchObject({ online: true });
    // The test never joins the home Wi-Fi by hand, so being on it shows that the app did so.
    expect((await kit.phone().air.phoneNetwork())?.ssid).toBe(HOME.ssid);
  });

  it.each([
    ['"/ap" answered with error 1', 6204, '1', '/ap', '{"error":1}'],
    ['the registration refused with 30011', 6206, '30011', '/v2/device/add', '{"error":30011}'],
  ])('%s: entry %i, badge %s', async (_case, code, badge, path, body) => {
    const device = kit.unpaired({ kind: 'ap' });
    // The fault for `/ap` is tied to this device's id; the one for the registration is given by
    // path without an id.
    kit.app.cloud.faults.add({ deviceid: path === '/ap' ? device.factory.deviceid : undefined, path, body });
    const view = await openJoined(device, 'ios');
    await view.runUntil(view.ended);
    // The two numbers differ on purpose: statistics get the entry's code, such as 6204, while the
    // badge shows what the device or cloud answered, here 1.
    expect(view.reported()).toEqual([code]);
    expect(view.badge()).toBe(badge);
  });

  it('the countdown runs out: the timeout entry without a code', async () => {
    const device = kit.unpaired({ kind: 'ap' });
    // The home Wi-Fi join never comes back.
    setFacility(WifiControlModule, {
      // A promise that never settles keeps the chain waiting, so only the countdown can end the
      // run. The name is still read from the simulated phone.
      connectAssignWifi: () => new Promise<string>(() => {}),
      getCurrentWifiSSID: () => kit.phone().wifiControl.getCurrentWifiSSID(),
    });
    const view = await openJoined(device, 'ios');
    await view.runUntil(view.ended, { stepMs: 1000 });
    // Steps of one second make an exact value possible, so a countdown one second longer or
    // shorter fails here.
    expect(view.elapsed()).toBe(181);
    expect(view.reported()).toEqual([6208]);
    expect(view.badge()).toBeNull();
    // The missing code has to reach the error screen as undefined, which is why no badge is drawn.
    expect(view.currentRoute()?.params).toMatchObject({ regionErrorCode: undefined });
  });
});
