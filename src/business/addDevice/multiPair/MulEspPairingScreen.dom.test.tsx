/*
 * Drives the multi-device search against simulated devices, a simulated phone and a simulated
 * cloud. Each found device goes through a chain of requests, first "/device", then
 * "/v2/device/add", then "/ap", and is counted only when the chain completes. The tests therefore
 * judge a run by the requests sent per path as much as by the count on screen. Devices and faults
 * are set up before the screen opens, since the search begins with it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openMultiPair } from '@/business/addDevice/multiPair/testing/multiPairTestKit';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { ESP_TOUCH_FOUND_DEVICE } from '@/platform/MultiMEspTouchManager';
import { FIXTURE_NETWORKS } from '../../../../devcloud/pairing/air';
import {
  MUL_PAIR_COUNT_TEST_ID,
  MUL_PAIR_GO_LIST_TEST_ID,
  MUL_PAIR_REMAINING_TEST_ID,
  MUL_PAIR_STATUS_TEST_ID,
} from './MulEspPairingScreen';

const kit = pairScreens();
/**
 * A 2.4 GHz network is picked on purpose; the non-null mark relies on the fixtures containing one.
 */
const HOME = FIXTURE_NETWORKS.find((network) => network.band === '2.4')!;
const PARAMS = { ssid: HOME.ssid, bssid: HOME.bssid, password: HOME.password };

const count = () => screen.getByTestId(MUL_PAIR_COUNT_TEST_ID).textContent;
const status = () => screen.getByTestId(MUL_PAIR_STATUS_TEST_ID).textContent;
/**
 * The text has no singular, so one device reads "1 devices are found".
 */
const found = (n: number) => `${n} devices are found`;
/**
 * The expected name ends in the last six characters of the device id.
 */
const defaultName = (deviceid: string) => `Device${deviceid.slice(-6)}`;
const sent = (path: string) => kit.app.sent(path);
const logged = () => LogUtil._logArray.map((entry) => entry.source).join('\n');

/**
 * Opens the screen with the Wi-Fi params and adds a reader for the seconds left, evaluated on each
 * call.
 */
async function openSearch() {
  const view = await openMultiPair(kit, 'MulEspPairingScreen', PARAMS);
  return { ...view, remaining: () => screen.getByTestId(MUL_PAIR_REMAINING_TEST_ID).textContent };
}

describe('multi-device fast pairing', () => {
  it('two devices complete side by side and count 2; the list shows both while the search goes on', async () => {
    const devices = [kit.unpaired({ kind: 'smartConfig' }), kit.unpaired({ kind: 'smartConfig' })];
    const view = await openSearch();
    expect([count(), status(), screen.queryByTestId(MUL_PAIR_GO_LIST_TEST_ID)]).toEqual([
      found(0),
      'Search devices',
      null,
    ]);
    await view.runUntil(() => count() === found(2));
    // Both within five seconds shows that the chains overlap and one device does not wait for a
    // long search to end.
    expect(view.elapsed()).toBeLessThan(5);
    expect(status()).toBe('Found devices');
    for (const { factory } of devices) {
      // Checks the cloud's own record too, since the count alone would not prove that the device
      // is owned, online and named.
      expect(kit.app.cloud.state.homes.device(factory.deviceid)).toMatchObject({
        owner: kit.apikey(),
        online: true,
        name: defaultName(factory.deviceid),
      });
    }
    // The device receives the Wi-Fi credentials together with the cloud's host and port, which it
    // needs to come online.
    expect(JSON.parse(sent('/ap')[0]?.body ?? '{}')).toEqual({
      ssid: HOME.ssid,
      password: HOME.password,
      serverName: '127.0.0.1',
      port: kit.app.cloud.ports.eu,
    });
    await view.press(MUL_PAIR_GO_LIST_TEST_ID);
    // The pairing screen remains in the stack below the list, which is why the broadcast checked
    // further down is still running.
    expect(view.stack()).toEqual([
      'Home',
      'AddDeviceScreen',
      'ChooseWifiScreen',
      'MulEspPairingScreen',
      'MulRenameScreen',
    ]);
    for (const { factory } of devices) expect(screen.getByText(defaultName(factory.deviceid))).toBeTruthy();
    expect(kit.phone().multiEspTouch.broadcasting).toBe(true);
    for (const { factory } of devices) {
      // Covers the Wi-Fi password and each device's factory key; neither may appear in the log.
      for (const secret of [HOME.password, factory.apikey]) expect(logged()).not.toContain(secret);
    }
  });

  // Each row breaks one request of the chain and lists how often each path must be called. The
  // zeros prove that later requests were not reached: without an apikey, "/device" is tried five
  // times and nothing is registered. A string fault is a reply body, a number an HTTP status.
  it.each([
    [
      '"/device" answers without apikey five times: dropped unregistered',
      '/device',
      '{"deviceid":"1000aa0001"}',
      { '/device': 5, '/v2/device/add': 0, '/ap': 0 },
    ],
    [
      'the registration is refused with 30011: stops at once',
      '/v2/device/add',
      '{"error":30011}',
      { '/device': 1, '/v2/device/add': 1, '/ap': 0 },
    ],
    [
      '"/ap" answers error 1: not counted',
      '/ap',
      '{"error":1}',
      { '/device': 1, '/v2/device/add': 1, '/ap': 1 },
    ],
    [
      '"/ap" never answers: five tries, then not counted',
      '/ap',
      500,
      { '/device': 1, '/v2/device/add': 1, '/ap': 5 },
    ],
  ] as const)('%s', async (_case, path, fault, tries) => {
    const { factory } = kit.unpaired({ kind: 'smartConfig' });
    // "/device" and "/ap" are answered by the device itself, so their fault is tied to its id; the
    // registration goes to the cloud and its fault is not.
    const onDevice = path !== '/v2/device/add';
    kit.app.cloud.faults.add({
      path,
      ...(onDevice ? { deviceid: factory.deviceid } : {}),
      ...(typeof fault === 'number' ? { status: fault } : { body: fault }),
    });
    const view = await openSearch();
    // Waits well past the retries, so a try beyond the expected number would show up in the
    // counts.
    await view.runUntil(() => view.elapsed() >= 30);
    expect(Object.fromEntries(Object.keys(tries).map((p) => [p, sent(p).length]))).toEqual(tries);
    expect(count()).toBe(found(0));
    expect(screen.queryByTestId(MUL_PAIR_GO_LIST_TEST_ID)).toBeNull();
  });

  it('a device reported again, while its chain runs or once paired, starts no second chain', async () => {
    const { factory } = kit.unpaired({ kind: 'smartConfig' });
    const reported: string[] = [];
    // Added before the screen opens, so the very first report is caught and can be repeated.
    const echo = DeviceEventEmitter.addListener(ESP_TOUCH_FOUND_DEVICE, ({ ip }: { ip: string }) => {
      reported.push(ip);
      // Once more right after the screen took the first report.
      if (reported.length === 1)
        queueMicrotask(() => DeviceEventEmitter.emit(ESP_TOUCH_FOUND_DEVICE, { ip }));
    });
    const view = await openSearch();
    await view.runUntil(() => count() === found(1));
    // Sent a third time, now that the device is paired; act lets React apply any update the event
    // causes before the test goes on.
    act(() => DeviceEventEmitter.emit(ESP_TOUCH_FOUND_DEVICE, { ip: reported[0] }));
    await view.runUntil(() => view.elapsed() >= 10);
    echo.remove();
    // The device's own report, the echo during the chain and the late one; this makes sure the
    // repeats really were sent.
    expect(reported).toHaveLength(3);
    expect([sent('/device').length, sent('/v2/device/add').length, count()]).toEqual([1, 1, found(1)]);
    expect(kit.app.cloud.state.homes.device(factory.deviceid)?.online).toBe(true);
  });

  it('tips at 30, 60 and 90 s; the 181st tick with none paired asks, and its confirm leaves for the add screen', async () => {
    const view = await openSearch();
    const seen = new Map<number, [string | null, string | null]>();
    // 29 and 30 sit on either side of the first tip. The time left is 180 minus the seconds
    // passed, so 29 gives 151.
    for (const second of [29, 30, 60, 90, 180]) {
      await view.runUntil(() => view.elapsed() >= second, { stepMs: 1000 });
      seen.set(second, [view.remaining(), status()]);
    }
    expect([...seen.values()]).toEqual([
      ['151', 'Search devices'],
      ['150', 'Please refer to the user manual and set your device in pairing mode.'],
      ['120', 'Please make sure you are connecting to a 2.4GHz WiFi network.'],
      ['90', 'Pairing unsuccessful? Please give compatible mode a try.'],
      ['0', 'Pairing unsuccessful? Please give compatible mode a try.'],
    ]);
    // At 0 the question is not open yet; it takes one more tick.
    expect(screen.queryByText('0 devices added')).toBeNull();
    await view.runUntil(() => view.elapsed() >= 181, { stepMs: 1000 });
    expect(screen.getByText('0 devices added')).toBeTruthy();
    await view.pressText('Got it');
    // Leaving skips the Wi-Fi screen and returns directly to the add screen.
    expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
    expect(kit.phone().multiEspTouch.broadcasting).toBe(false);
  });

  it('quitting with none paired asks, Cancel goes on searching, Confirm leaves without a home page reload', async () => {
    const view = await openSearch();
    await view.runUntil(() => view.elapsed() >= 3);
    // True means the screen handled the back press itself, so the app does not leave the page.
    expect(view.pressBack()).toBe(true);
    await view.pressText(I18n.t('CANCEL'));
    expect([view.at('MulEspPairingScreen'), kit.phone().multiEspTouch.broadcasting]).toEqual([true, true]);
    await view.advance(1200);
    await view.press(HEADER_BACK_TEST_ID);
    expect(screen.getByText('0 devices found. Quit adding?')).toBeTruthy();
    await view.pressText(I18n.t('CONFIRM'));
    expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
    expect(kit.phone().multiEspTouch.broadcasting).toBe(false);
    // Nothing was added, so the home page has nothing new to load; with one device paired the next
    // test expects the opposite.
    expect(sent('/v2/homepage')).toEqual([]);
  });

  it('one paired: the 181st tick asks nothing and "Next" stays; quitting reloads the home page', async () => {
    kit.unpaired({ kind: 'smartConfig' });
    const view = await openSearch();
    // One second past the 181st tick, so a question would already be visible if the paired device
    // did not prevent it.
    await view.runUntil(() => view.elapsed() >= 182, { stepMs: 1000 });
    expect([count(), screen.queryByText('0 devices added')]).toEqual([found(1), null]);
    expect(screen.getByTestId(MUL_PAIR_GO_LIST_TEST_ID)).toBeTruthy();
    // The end of the countdown does not stop the search once a device is paired; only quitting
    // does here.
    expect(kit.phone().multiEspTouch.broadcasting).toBe(true);
    await view.press(HEADER_BACK_TEST_ID);
    expect(screen.getByText('1 devices found. Quit adding?')).toBeTruthy();
    await view.pressText(I18n.t('CONFIRM'));
    // Lets the requests started by leaving finish, so the home page reload can be counted.
    await kit.app.idle();
    expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
    expect(sent('/v2/homepage').length).toBeGreaterThan(0);
    expect(kit.phone().multiEspTouch.broadcasting).toBe(false);
  });
});
