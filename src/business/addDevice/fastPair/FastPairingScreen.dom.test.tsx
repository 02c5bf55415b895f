/*
 * Runs quick pairing of one device against a simulated phone, device and cloud, and judges it by
 * the route reached, the requests sent and the state left behind. `openFast` opens the screen on a
 * chosen Android API level: at 34 only the smart-config broadcast searches, while at 28 a hotspot
 * search runs beside it and whichever finds a device first stops the other. Time is the app's
 * clock, which `runUntil` moves on until a condition holds, so waits of minutes are simulated. The
 * cases cover success on either road, the timeouts and their error codes, refused or unreadable
 * answers, and quitting midway.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pairStepMarkTestId } from '@/business/addDevice/base/PairStepListComponent';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { ERROR_CODE_BADGE_TEST_ID } from '@/business/addDevice/pairError/ErrorCodeBadge';
import { PAIR_ERROR_TRY_AP_TEST_ID, PairErrorScreen } from '@/business/addDevice/pairError/PairErrorScreen';
import { type PairScreenView, pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { I18n } from '@/localization';
import { ApManager, type ApManagerInterface } from '@/platform/ApManager';
import { setFacility } from '@/platform/facility';
import { MEspTouchManager } from '@/platform/MEspTouchManager';
import { FIXTURE_NETWORKS } from '../../../../devcloud/pairing/air';
import { FAST_PAIR_REMAINING_TEST_ID, FAST_PAIR_TIP_TEST_ID, FastPairingScreen } from './FastPairingScreen';

const kit = pairScreens();
/**
 * Pairing needs a 2.4 GHz network, so the home network is taken from the fixtures by band. The
 * assertion relies on the fixtures containing at least one.
 */
const HOME = FIXTURE_NETWORKS.find((network) => network.band === '2.4')!;

/**
 * The three hints replace one another in this order as the countdown goes on without a find.
 */
const REFERENCE = 'Please refer to the user manual and set your device in pairing mode.';
const BAND = 'Please make sure you are connecting to a 2.4GHz WiFi network.';
const TRY_AP = 'Pairing unsuccessful? Please give compatible mode a try.';

/**
 * The API level is set before the screen opens because it decides which searches start. The real
 * error page is mounted only on request; the other cases need just the route's name and params.
 */
async function openFast({ apiLevel = 34, realErrorScreen = false } = {}) {
  kit.setApiLevel(apiLevel);
  const view = await kit.open(
    'FastPairingScreen',
    FastPairingScreen as never,
    {
      pairInfo: {
        ssid: HOME.ssid,
        bssid: HOME.bssid,
        password: HOME.password,
        pairType: PAIR_TYPE.FAST_MODE,
      },
    },
    { screens: realErrorScreen ? { PairErrorScreen: PairErrorScreen as never } : {} },
  );
  // Taken after the screen has opened, so `elapsed` does not include the time spent on opening it.
  const startedAt = view.clock.now();
  return {
    ...view,
    /** Seconds of the app clock since the screen opened. */
    elapsed: () => (view.clock.now() - startedAt) / 1000,
    at: (route: string) => view.currentRoute()?.name === route,
    // A function, not a stored value, so each call reads the countdown as it stands on the page at
    // that moment.
    remaining: () => screen.getByTestId(FAST_PAIR_REMAINING_TEST_ID).textContent,
    tip: () => screen.getByTestId(FAST_PAIR_TIP_TEST_ID).textContent,
  };
}

/**
 * Only the path is kept, so cloud and device requests can be compared in one list whatever their
 * host or query.
 */
const paths = () => kit.app.wire.map((request) => new URL(request.url).pathname);
const errorParams = (view: PairScreenView) => view.currentRoute()?.params as Record<string, unknown>;

/** The phone's hotspot module with its scan held until the test answers it. */
function heldHotspotScan() {
  // The original module still does the joining, reading and stopping; the replacement changes only
  // the scan and counts the stops.
  const air = kit.phone().apManager;
  const held: { answer?: (ssid: string) => void; stops: number } = { stops: 0 };
  const module: ApManagerInterface = {
    connectAssignWifi: (ssid, password) => air.connectAssignWifi(ssid, password),
    getCurrentWifiSSID: () => air.getCurrentWifiSSID(),
    scanQorvaHeaderWifi: (() =>
      new Promise<string>((resolve) => {
        // Keeps the promise's `resolve`, so the test decides when the scan ends. Until `answer` is
        // called the search stays pending.
        held.answer = resolve;
      })) as unknown as ApManagerInterface['scanQorvaHeaderWifi'],
    stopApTask: () => {
      // The stop is counted and still passed on, so the simulated phone behaves as it would
      // without the wrapper.
      held.stops += 1;
      air.stopApTask();
    },
  };
  // Has to happen before the screen is opened, or its search would already be using the original
  // module.
  setFacility(ApManager, module);
  return held;
}

describe('quick pairing of one device', () => {
  it('finds a smart-config device, registers it, hands it the Wi-Fi and opens the naming screen', async () => {
    const { factory } = kit.unpaired({ kind: 'smartConfig' });
    const view = await openFast();
    await view.runUntil(() => view.at('RenameScreen'));
    // The default name ends in the last six characters of the device ID: an ID of 10aabbccdd would
    // give Devicebbccdd.
    expect(view.currentRoute()?.params).toEqual({
      defaultName: `Device${factory.deviceid.slice(-6)}`,
      deviceid: factory.deviceid,
    });
    for (const step of [0, 1, 2, 3]) expect(screen.getByTestId(pairStepMarkTestId(step, 'END'))).toBeTruthy();
    // Comparing the filtered list as a whole proves both the order and that each request went out
    // exactly once: the device is read, then added to the account, and only then given the Wi-Fi.
    const order = paths().filter((path) => ['/device', '/v2/device/add', '/ap'].includes(path));
    expect(order).toEqual(['/device', '/v2/device/add', '/ap']);
    // Android 10 and later: no hotspot search.
    expect(paths()).not.toContain('/dev/air/networks');
    expect(kit.app.cloud.state.homes.device(factory.deviceid)).toMatchObject({
      owner: kit.apikey(),
      online: true,
    });
    // The map belongs to `PairManager` and not to the screen, so an entry left here would outlive
    // this pairing.
    expect(PairManager.IDMappper.size).toBe(0);
  });

  it('API level 28: a smart-config find stops the hotspot task and drops its late result', async () => {
    const held = heldHotspotScan();
    const { factory } = kit.unpaired({ kind: 'smartConfig' });
    // The device's first answer fails, so the smart-config road is still under way below.
    kit.app.cloud.faults.add({ deviceid: factory.deviceid, path: '/device', status: 500, times: 1 });
    const view = await openFast({ apiLevel: 28 });
    // The first request to the device shows that smart-config has found it, which is the moment
    // the hotspot task has to be stopped.
    await view.runUntil(() => paths().includes('/device'));
    expect(held.stops).toBe(1);
    expect(view.at('FastPairingScreen')).toBe(true);
    // The hotspot search answers only now.
    held.answer?.('QORVA-10aabbccdd');
    await view.runUntil(() => view.at('RenameScreen'));
    // A hotspot find would be followed by a base-info request and by the phone joining the
    // device's network. Neither appears, so the late answer was ignored.
    expect(paths()).not.toContain('/v2/device/fdbaseinfo');
    expect(kit.app.wire.filter((r) => r.method === 'POST' && r.url.endsWith('/dev/air/phone'))).toEqual([]);
    // Still one: finishing the pairing does not stop the hotspot task a second time.
    expect(held.stops).toBe(1);
    expect(PairManager.getPairTaskByType(PAIR_TYPE.AP)).toBeUndefined();
  });

  it.each([
    ['old-AP', 'ap'],
    ['soft-AP', 'softAp'],
  ] as const)(
    'API level 28: a %s hotspot find stops the broadcast; the hotspot road ends registered',
    async (_c, kind) => {
      const { factory } = kit.unpaired({ kind });
      const view = await openFast({ apiLevel: 28 });
      // This request belongs to the hotspot road alone, so its appearance marks the hotspot find.
      // The broadcast must be off by then.
      await view.runUntil(() => paths().includes('/v2/device/fdbaseinfo'));
      expect(kit.phone().espTouch.broadcasting).toBe(false);
      await view.runUntil(() => view.at('RenameScreen'));
      expect(view.currentRoute()?.params).toMatchObject({ deviceid: factory.deviceid });
      expect(kit.app.cloud.state.homes.device(factory.deviceid)?.online).toBe(true);
      // The phone had to leave the home Wi-Fi to talk to the device's hotspot; by the end it must
      // be back on it.
      expect((await kit.phone().air.phoneNetwork())?.ssid).toBe(HOME.ssid);
    },
  );

  // The device answers the broadcast without an address, which counts as a miss. With the other
  // search still running, that miss may not end the pairing.
  it('API level 28: a smart-config miss while the scan runs shows nothing until the scan ends (6201)', async () => {
    kit.unpaired({ kind: 'smartConfig', reportsAddress: false });
    const view = await openFast({ apiLevel: 28 });
    // By 20 seconds the broadcast is over while the screen is still waiting, so the failure is
    // being held back.
    await view.runUntil(() => view.elapsed() >= 20);
    expect(kit.phone().espTouch.broadcasting).toBe(false);
    expect(view.at('FastPairingScreen')).toBe(true);
    await view.runUntil(() => view.at('PairErrorScreen'));
    expect(view.elapsed()).toBeGreaterThanOrEqual(60);
    // Sixty looks at the air over at least sixty seconds, about one a second, before the scan
    // gives up. The error is then the scan's, and it does not offer compatible mode.
    expect(paths().filter((path) => path === '/dev/air/networks')).toHaveLength(60);
    expect(errorParams(view)).toMatchObject({
      regionErrorCode: 6201,
      supportFunction: { supportFAQ: true, supportRetry: true, supportCompatibility: false },
    });
  });

  // With no hotspot search alongside, a smart-config miss ends the pairing by itself. The last
  // column is the earliest time for the error, with five seconds of tolerance: 120 to 125 for
  // silence, 0 to 5 for an answer without an address.
  it.each([
    ['no device answers: 6101 after 120 s', false, 6101, 120],
    ['a device answers without its address: 6107 at once', true, 6107, 0],
  ])('Android 10: %s', async (_case, withDevice, code, after) => {
    if (withDevice) kit.unpaired({ kind: 'smartConfig', reportsAddress: false });
    const view = await openFast();
    await view.runUntil(() => view.at('PairErrorScreen'));
    expect(view.elapsed()).toBeGreaterThanOrEqual(after);
    expect(view.elapsed()).toBeLessThan(after + 5);
    expect(errorParams(view)).toMatchObject({
      regionErrorCode: code,
      supportFunction: { supportCompatibility: true },
    });
  });

  it('API level 28: tips at 30, 60 and 90 s; "0" for a second; the 181st tick fails with 6105', async () => {
    let stopped = 0;
    // A broadcast that starts and never reports anything leaves the countdown as the only thing
    // that can end the pairing. Stopping still calls back, so code waiting for the stop can go on.
    setFacility(MEspTouchManager, {
      startEspTouchWithSsid: () => {},
      stopEspTouch: (callback) => {
        stopped += 1;
        callback?.();
      },
      getWiFiInfo: () => {},
    });
    const view = await openFast({ apiLevel: 28 });
    const seen = new Map<number, [string | null, string | null]>();
    // Each second is recorded as it passes because the page shows only the current values. The
    // countdown reads 180 minus the elapsed seconds, so second 30 shows 150.
    for (let second = 1; second <= 180; second++) {
      await view.runUntil(() => view.elapsed() >= second, { stepMs: 1000 });
      seen.set(second, [view.remaining(), view.tip()]);
    }
    // Samples lie on both sides of each change: the hint is empty at 29 and present at 30, and
    // changes again between 59 and 60 and between 89 and 90.
    expect([29, 30, 59, 60, 89, 90, 150, 180].map((second) => seen.get(second))).toEqual([
      ['151', ''],
      ['150', REFERENCE],
      ['121', REFERENCE],
      ['120', BAND],
      ['91', BAND],
      ['90', TRY_AP],
      ['30', TRY_AP],
      ['0', TRY_AP],
    ]);
    // The hotspot search gave up by itself long before, without a word.
    expect(PairManager.getPairTaskByType(PAIR_TYPE.AP)).toBeUndefined();
    // At 180 seconds the display reads 0 but the screen is still open; the failure belongs to the
    // next tick.
    expect(view.at('FastPairingScreen')).toBe(true);
    await view.runUntil(() => view.elapsed() >= 181, { stepMs: 1000 });
    expect(view.at('PairErrorScreen')).toBe(true);
    expect(errorParams(view)).toMatchObject({ regionErrorCode: 6105 });
    // The timeout stops the broadcast once, with no second stop when the screen is left.
    expect(stopped).toBe(1);
  });

  it('a registration refused with 30011 ends on the error page with the badge "30011"', async () => {
    kit.unpaired({ kind: 'smartConfig' });
    // The fault has no `times`, so a retry would meet it too. The single request checked below
    // therefore shows that a refusal is not retried.
    kit.app.cloud.faults.add({ path: '/v2/device/add', body: '{"error":30011}' });
    const view = await openFast({ realErrorScreen: true });
    await view.runUntil(() => view.at('PairErrorScreen'));
    expect(screen.getByTestId(ERROR_CODE_BADGE_TEST_ID).textContent).toBe('30011');
    expect(screen.getByTestId(PAIR_ERROR_TRY_AP_TEST_ID)).toBeTruthy();
    expect(kit.app.sent('/v2/device/add')).toHaveLength(1);
    // A device the cloud refused is never given the Wi-Fi credentials.
    expect(kit.app.sent('/ap')).toEqual([]);
  });

  it.each([
    [
      'a soft-AP answer that does not decrypt fails at once with 6211',
      1,
      '{"data":"bm90IGEgcmVjb3JkIQ=="}',
      6211,
    ],
    ['a pair mode of neither kind is sent no "/ap" and fails with 6204', 5, undefined, 6204],
  ])('API level 28: %s', async (_case, pairMode, body, code) => {
    const { factory } = kit.unpaired({ kind: 'softAp', pairMode });
    const plain = JSON.stringify({ deviceid: factory.deviceid, apikey: factory.apikey });
    // The second row gives no body and falls back to `plain`, a readable record, so that its
    // failure comes from the pair mode alone.
    kit.app.cloud.faults.add({ deviceid: factory.deviceid, path: '/device', body: body ?? plain });
    const view = await openFast({ apiLevel: 28 });
    await view.runUntil(() => view.at('PairErrorScreen'));
    expect(errorParams(view)).toMatchObject({ regionErrorCode: code });
    // Less than the minute a fruitless scan takes, so the error comes from the device's answer and
    // not from a timeout.
    expect(view.elapsed()).toBeLessThan(60);
    expect(kit.app.sent('/ap')).toEqual([]);
    expect(kit.app.cloud.state.homes.device(factory.deviceid)).toBeUndefined();
  });

  it('quitting asks first and pairing goes on meanwhile; Confirm stops the broadcast and every request', async () => {
    const view = await openFast({ apiLevel: 28 });
    await view.runUntil(() => view.elapsed() >= 3);
    expect(view.pressBack()).toBe(true);
    expect(screen.getByText('Quit pairing?')).toBeTruthy();
    await view.runUntil(() => view.elapsed() >= 8);
    // Eight seconds in, 180 minus 8 is 172: the countdown did not pause while the question was
    // open.
    expect(view.remaining()).toBe('172');
    await view.pressText(I18n.t('CANCEL'));
    expect(view.at('FastPairingScreen')).toBe(true);
    expect(kit.phone().espTouch.broadcasting).toBe(true);

    await view.advance(1200);
    // The first attempt used the hardware back button, this one uses the header; both have to lead
    // to the same question.
    await view.press(HEADER_BACK_TEST_ID);
    await view.pressText(I18n.t('CONFIRM'));
    expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
    expect(kit.phone().espTouch.broadcasting).toBe(false);
    // Requests already under way are allowed to finish before the count is taken, so anything
    // after it would be new traffic from a pairing that should have ended.
    await kit.app.idle();
    const sentBefore = kit.app.wire.length;
    // Runs on to the sixtieth second, well past the next scan or retry, to catch a timer that
    // survived the exit.
    await view.runUntil(() => view.elapsed() >= 60, { stepMs: 1000 });
    expect(kit.app.wire.slice(sentBefore)).toEqual([]);
    expect(PairManager.IDMappper.size).toBe(0);
  });
});
