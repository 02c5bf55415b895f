/*
 * Runs the hotspot pairing screen from opening to the naming or error page against the kit's
 * simulated phone, devices and cloud. openAp mounts it and adds readers for route, badge and
 * elapsed time; runUntil then moves the kit's clock until a condition holds. The failure cases
 * plant a fault and compare three traces of it: the entry sent to the statistics, the badge on the
 * page and the code in the route. Devices, faults, tasks and spies have to be in place before
 * openAp, because pairing starts as the screen opens.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pairStepMarkTestId } from '@/business/addDevice/base/PairStepListComponent';
import { ApPairStepFactory } from '@/business/addDevice/pairEngine/ApPairSteps';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { ERROR_CODE_BADGE_TEST_ID } from '@/business/addDevice/pairError/ErrorCodeBadge';
import { PairErrorScreen } from '@/business/addDevice/pairError/PairErrorScreen';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { I18n } from '@/localization';
import { ApManager, type ApManagerInterface } from '@/platform/ApManager';
import { DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { FIXTURE_NETWORKS, type UnpairedDevice } from '../../../../devcloud/pairing/air';
import { ApPairingScreen } from './ApPairingScreen';
import { HOTSPOT_REMAINING_TEST_ID, HOTSPOT_TIP_TEST_ID } from './HotspotProgressScreen';

const kit = pairScreens();
/**
 * The fixtures must contain a 2.4 GHz network; without one, reading HOME.ssid fails.
 */
const HOME = FIXTURE_NETWORKS.find((network) => network.band === '2.4')!;

async function openAp(pairType: PairTypeCode = PAIR_TYPE.AP) {
  // API level 28 is Android 9, the last one where the app joins the hotspot itself.
  kit.setApiLevel(28);
  // The real error page is registered as well, since badge reads its text from the rendered page.
  const view = await kit.open(
    'ApPairingScreen',
    ApPairingScreen as never,
    { pairInfo: { ssid: HOME.ssid, bssid: HOME.bssid, password: HOME.password, pairType } },
    { screens: { PairErrorScreen: PairErrorScreen as never } },
  );
  const startedAt = view.clock.now();
  const at = (route: string) => view.currentRoute()?.name === route;
  return {
    ...view,
    at,
    // The clock counts milliseconds; the tests compare seconds, as the countdown does.
    elapsed: () => (view.clock.now() - startedAt) / 1000,
    // True for success and failure alike, so a test that runs until this must still check which
    // page it reached.
    ended: () => at('PairErrorScreen') || at('RenameScreen'),
    // null means that the page shows no badge at all, which the test without a task relies on.
    badge: () => screen.queryByTestId(ERROR_CODE_BADGE_TEST_ID)?.textContent ?? null,
    regionCode: () =>
      (view.currentRoute()?.params as { regionErrorCode?: number } | undefined)?.regionErrorCode,
  };
}

/** The failure entries the screen reported, by code. */
function reportedErrors() {
  // The spy still lets the real method run. The returned function reads the calls when asked, so
  // it sees reports made after this point.
  const submit = vi.spyOn(UsageStatisticsUtil.getInstance(), 'onSubmitStatisticsEvent');
  // Values are sent as strings and turned back into numbers, to compare with the entry codes in
  // the tables.
  return () =>
    submit.mock.calls.filter(([, key]) => key === 'PairErrorCode').map(([, , value]) => Number(value));
}

/** The soft-AP task that scanning a device's code leaves registered. */
function scannedSoftAp(device: UnpairedDevice) {
  // The screen looks this task up by its type, so it has to be registered before openAp.
  const task = PairManager.createPairTask(PAIR_TYPE.SOFT_AP, new ApPairStepFactory());
  // Holds the id, hotspot name, pair mode, address and key, so the chain can begin by joining and
  // need not ask the cloud for them.
  task.savePairInfo({
    deviceid: device.factory.deviceid,
    deviceSSID: `QORVA-${device.factory.deviceid}`,
    pairMode: 1,
    deviceIp: '192.168.1.1',
    deviceSsidPwd: '',
    secretKey: device.factory.secretKey,
    iv: DEFAULT_PAIRING_IV,
  });
}

afterEach(() => {
  // Takes the spy off the shared statistics instance, so one test's reports are not counted in the
  // next.
  vi.restoreAllMocks();
});

const sentPaths = () => kit.app.wire.map((request) => new URL(request.url).pathname);

describe('AP pairing', () => {
  it.each([
    ['an old-AP device', 'ap', PAIR_TYPE.AP],
    ['a soft-AP device found by its hotspot', 'softAp', PAIR_TYPE.FAST_TO_COMPATIBLE],
    ['a scanned soft-AP device', 'softAp', PAIR_TYPE.SOFT_AP],
  ] as const)('pairs %s and opens the naming screen', async (_case, kind, pairType) => {
    const device = kit.unpaired({ kind });
    if (pairType === PAIR_TYPE.SOFT_AP) scannedSoftAp(device);
    const view = await openAp(pairType);
    // The full time is shown straight after opening, before the first tick.
    expect(screen.getByTestId(HOTSPOT_REMAINING_TEST_ID).textContent).toBe('180');
    await view.runUntil(view.ended);
    const { deviceid } = device.factory;
    // The default name ends in the last six characters of the id: 1000aabbcc becomes Deviceaabbcc.
    expect(view.currentRoute()).toMatchObject({
      name: 'RenameScreen',
      params: { defaultName: `Device${deviceid.slice(-6)}`, deviceid },
    });
    // Success is checked in the cloud too: the device belongs to the signed-in account and has
    // come online through the Wi-Fi details it was given.
    expect(kit.app.cloud.state.homes.device(deviceid)).toMatchObject({ owner: kit.apikey(), online: true });
    // The phone must have left the device's hotspot and be back on the home Wi-Fi.
    expect((await kit.phone().air.phoneNetwork())?.ssid).toBe(HOME.ssid);
    // A scanned device's hotspot data came with its code: the cloud is not asked.
    expect(sentPaths().includes('/v2/device/fdbaseinfo')).toBe(pairType !== PAIR_TYPE.SOFT_AP);
    // No task may stay registered, or a later pairing could pick up its data.
    expect(PairManager.IDMappper.size).toBe(0);
    // Nothing secret reaches the log.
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

  it('the step lines follow the chain; the 60-second tip stays and the 90-second one never shows', async () => {
    const view = await openAp();
    // The first line is already under way when the screen has opened.
    expect(screen.getByTestId(pairStepMarkTestId(0, 'START'))).toBeTruthy();
    await view.runUntil(() => view.elapsed() >= 30, { stepMs: 1000 });
    expect(screen.getByTestId(HOTSPOT_TIP_TEST_ID).textContent).toBe(I18n.t('PAIRING_WARNING_REFERENCE'));
    // 95 seconds is past the point where a 90-second tip would have replaced this one.
    await view.runUntil(() => view.elapsed() >= 95, { stepMs: 1000 });
    expect(screen.getByTestId(HOTSPOT_TIP_TEST_ID).textContent).toBe(I18n.t('PAIRING_WARNING_VALID_BAND'));
  });

  // The number is the screen's own entry, the badge the more exact code where a reply gave one: a
  // base data refusal is entry 6207 with badge 30011, while a 502 answer gives 6000.
  it.each([
    ['no device hotspot in 60 scans', 6201, '6201', 'none'],
    ['the base data refused with 30011', 6207, '30011', 'baseRefused'],
    ['no reply to the base data', 6207, '6000', 'baseSilent'],
    ['an old-AP "/device" answer without apikey', 6203, '6203', 'apNoKey'],
    ['a soft-AP "/device" answer without apikey', 6211, '6211', 'softNoKey'],
    ['a soft-AP "/device" answer that does not decrypt', 6211, '6211', 'softGarbled'],
    ['a pair mode of neither kind: nothing posted to "/ap"', 6204, '6204', 'mode5'],
    ['"/ap" answered with error 1', 6204, '1', 'apError1'],
    ['a registration refused with 30011', 6206, '30011', 'addRefused'],
    ['no reply to the registration', 6206, '6000', 'addSilent'],
  ])('%s: error entry %i, badge %s', async (_case, code, badge, fault) => {
    const faults = kit.app.cloud.faults;
    // The fault's name picks the device: softNoKey, softGarbled and mode5 need a soft-AP device,
    // the other faults an old-AP one.
    const kind = fault.startsWith('soft') || fault === 'mode5' ? 'softAp' : 'ap';
    // 'none' leaves the air empty, so deviceid is undefined too and the scans find nothing.
    const device =
      fault === 'none' ? undefined : kit.unpaired({ kind, pairMode: fault === 'mode5' ? 5 : undefined });
    const deviceid = device?.factory.deviceid;
    // An answer with the id but no apikey, used by both NoKey cases.
    const meta = JSON.stringify({ deviceid });
    switch (fault) {
      // Faults with a path alone hit the cloud; those that also name a deviceid hit that device's
      // own server.
      case 'baseRefused':
        faults.add({ path: '/v2/device/fdbaseinfo', body: '{"error":30011}' });
        break;
      case 'baseSilent':
        faults.add({ path: '/v2/device/fdbaseinfo', status: 502, body: 'Bad Gateway' });
        break;
      case 'apNoKey':
      case 'softNoKey':
        faults.add({ deviceid, path: '/device', body: meta });
        break;
      case 'softGarbled':
        // Well-formed JSON whose data is not an encrypted record, so the failure comes from
        // decrypting and not from parsing.
        faults.add({ deviceid, path: '/device', body: '{"data":"bm90IGEgcmVjb3JkIQ=="}' });
        break;
      case 'mode5':
        // The answer includes the apikey, so reading the device data succeeds and the unknown pair
        // mode is first noticed when the Wi-Fi details are to be sent.
        faults.add({
          deviceid,
          path: '/device',
          body: JSON.stringify({ deviceid, apikey: device?.factory.apikey }),
        });
        break;
      case 'apError1':
        // The device itself refuses here, and its error number 1 becomes the badge.
        faults.add({ deviceid, path: '/ap', body: '{"error":1}' });
        break;
      case 'addRefused':
        faults.add({ path: '/v2/device/add', body: '{"error":30011}' });
        break;
      case 'addSilent':
        faults.add({ path: '/v2/device/add', status: 502, body: 'Bad Gateway' });
        break;
    }
    const reported = reportedErrors();
    const view = await openAp();
    await view.runUntil(view.ended);
    expect(view.at('PairErrorScreen')).toBe(true);
    // Comparing the whole list also proves that the failure was reported once.
    expect(reported()).toEqual([code]);
    expect(view.badge()).toBe(badge);
    expect(view.regionCode()).toBe(Number(badge));
    // In these cases the device's answer or mode is unusable, so the home Wi-Fi details must not
    // be posted to it.
    if (['apNoKey', 'softNoKey', 'softGarbled', 'mode5'].includes(fault)) {
      // At once: no waiting for the countdown.
      expect(view.elapsed()).toBeLessThan(30);
      expect(kit.app.sent('/ap')).toEqual([]);
    }
    expect(PairManager.IDMappper.size).toBe(0);
    // A failed pairing must leave no device behind in the account, not even after a registration
    // without a proper reply.
    expect(kit.app.cloud.state.homes.device(deviceid ?? '')).toBeUndefined();
  });

  it('the countdown shows 0 for one second more and fails on the 181st tick with 6208', async () => {
    kit.unpaired({ kind: 'ap' });
    // The phone's join of the hotspot never comes back.
    const air = kit.phone().apManager;
    // The other calls pass through to the simulated phone, so the hotspot is found as usual and
    // the chain stops at the join.
    const module: ApManagerInterface = {
      // Never settles, which leaves the countdown as the one thing that can end the pairing.
      connectAssignWifi: () => new Promise<string>(() => {}),
      getCurrentWifiSSID: () => air.getCurrentWifiSSID(),
      scanQorvaHeaderWifi: ((all: boolean) =>
        air.scanQorvaHeaderWifi(all)) as ApManagerInterface['scanQorvaHeaderWifi'],
      stopApTask: () => air.stopApTask(),
    };
    setFacility(ApManager, module);
    const reported = reportedErrors();
    const view = await openAp();
    // 180 one-second ticks take the display from 180 to 0, and the screen is still open.
    await view.runUntil(() => view.elapsed() >= 180, { stepMs: 1000 });
    expect(screen.getByTestId(HOTSPOT_REMAINING_TEST_ID).textContent).toBe('0');
    expect(view.at('ApPairingScreen')).toBe(true);
    await view.runUntil(view.ended, { stepMs: 1000 });
    // The timeout comes with the tick after 0, hence 181 and not 180.
    expect(view.elapsed()).toBe(181);
    expect(reported()).toEqual([6208]);
    expect(view.badge()).toBe('6208');
  });

  it.each([
    ['no device hotspot in sight afterwards: 6217', false, 6217],
    ['another device hotspot in sight: 6210', true, 6210],
  ])('a scanned soft-AP hotspot that cannot be joined, %s', async (_case, another, code) => {
    const device = kit.unpaired({ kind: 'softAp' });
    scannedSoftAp(device);
    // The device was created for its id and key; taking it off the air afterwards makes the join
    // fail while the scanned task still names its hotspot.
    kit.app.cloud.air.removeUnpaired(device.factory.deviceid);
    // With a different hotspot around, the same failed join gets another entry.
    if (another) kit.unpaired({ kind: 'ap' });
    const reported = reportedErrors();
    const view = await openAp(PAIR_TYPE.SOFT_AP);
    await view.runUntil(view.ended);
    expect(reported()).toEqual([code]);
    expect(view.regionCode()).toBe(code);
  });

  it('a scanned soft-AP road without its task opens the 6215 page at once, without a code', async () => {
    const reported = reportedErrors();
    const view = await openAp(PAIR_TYPE.SOFT_AP);
    // Checked without moving the clock: the page has to be there as soon as the screen has opened.
    expect(view.at('PairErrorScreen')).toBe(true);
    expect(view.badge()).toBeNull();
    expect(view.regionCode()).toBeUndefined();
    expect(reported()).toEqual([6215]);
    // Without the scanned data nothing can be joined or asked, so no request may go out.
    expect(kit.app.wire).toEqual([]);
  });

  it('quitting asks first while pairing goes on; Confirm stops the task and goes back', async () => {
    const view = await openAp();
    // true means the screen took the back press itself and did not let it close the page.
    expect(view.pressBack()).toBe(true);
    expect(screen.getByText('Quit pairing?')).toBeTruthy();
    const scans = () => sentPaths().filter((path) => path === '/dev/air/networks').length;
    await view.runUntil(() => view.elapsed() >= 5, { stepMs: 1000 });
    // At least one scan a second shows that the search goes on behind the question.
    expect(scans()).toBeGreaterThanOrEqual(5);
    // The countdown went on as well: 180 less 5 seconds.
    expect(screen.getByTestId(HOTSPOT_REMAINING_TEST_ID).textContent).toBe('175');
    await view.pressText(I18n.t('CANCEL'));
    expect(view.at('ApPairingScreen')).toBe(true);
    await view.advance(1200);
    await view.press(HEADER_BACK_TEST_ID);
    await view.pressText(I18n.t('CONFIRM'));
    expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
    // Lets requests already under way finish, so the count below does not mistake them for new
    // ones.
    await kit.app.idle();
    const sentBefore = kit.app.wire.length;
    // Long enough for many more scans, so an empty slice proves that the task was really stopped.
    await view.runUntil(() => view.elapsed() >= 60, { stepMs: 1000 });
    expect(kit.app.wire.slice(sentBefore)).toEqual([]);
    expect(PairManager.IDMappper.size).toBe(0);
  });
});
