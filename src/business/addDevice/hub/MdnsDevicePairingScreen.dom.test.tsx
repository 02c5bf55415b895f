/*
 * Drives the gateway pairing screen through the pairing test kit, with hubs that are added to the
 * kit's cloud and reach the app through a WebSocket feed put in place of the native mDNS module.
 * The tests wait on rows, toasts and the current route, and read the cloud's state to see whether
 * a hub was really bound. Time moves through the kit's `advance` and `runUntil`, so the long scan
 * limits are stepped through explicitly. The mDNS wrapper is a shared instance, so its interval
 * and listeners have to be cleared after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader/QVHeader';
import { MdnsModule } from '@/network/lan/MdnsModule';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import { type FeedMdnsModule, feedMdnsModule, MdnsModule as NativeMdnsModule } from '@/platform/MdnsModule';
import { hubsOf } from '../../../../devcloud/pairing/hubs';
import {
  MDNS_HUB_ROW_TEST_ID,
  MDNS_SCANNING_TEST_ID,
  MdnsDevicePairingScreen,
} from './MdnsDevicePairingScreen';
import { HUB_APIKEY_PATH, MDNS_SERVER_TYPE } from './MdnsPairStepFactory';

const kit = pairScreens();
const SCAN_EMPTY = 'Failed to find any device.';
const RETRY = 'Connection failed, please retry';

/**
 * A function, not a constant, so that `kit.app` is read at the time of the call and not while the
 * module loads.
 */
const hubs = () =>
  hubsOf(
    kit.app.cloud.air,
    kit.app.cloud.devices,
    (id) => kit.app.cloud.state.homes.device(id),
    () => {},
  );
/**
 * Ids of the hubs the running test created; `addHub` fills it and the teardown removes them.
 */
let added: string[] = [];
let feed: FeedMdnsModule;

beforeEach(() => {
  added = [];
  feed = feedMdnsModule(`${kit.app.cloud.url('app').replace('http:', 'ws:')}/dev/mdns`);
  setFacility(NativeMdnsModule, feed);
});

// A test may end with its screen still browsing, so the interval is stopped here before the next
// test starts.
afterEach(() => {
  for (const id of added) hubs().remove(id);
  const mdns = MdnsModule.getInstance();
  mdns.stopInterval(MDNS_SERVER_TYPE);
  mdns.clearEmitterListener();
  feed.browser.close();
});

async function addHub(): Promise<{ deviceid: string; port: number }> {
  const view = await hubs().add();
  added.push(String(view.deviceid));
  return { deviceid: String(view.deviceid), port: Number(view.port) };
}

const rows = () => screen.queryAllByTestId(MDNS_HUB_ROW_TEST_ID);
const scanning = () => screen.queryByTestId(MDNS_SCANNING_TEST_ID) !== null;

async function openScreen() {
  const t = await kit.open('ScanMdnsDeviceScreen', MdnsDevicePairingScreen as never, { pairType: 13 });
  return t;
}

describe('mDNS gateway pairing screen', () => {
  // The second half proves the limit restarts: Refresh comes 185 s after opening, so the new limit
  // ends at 365 s and not earlier.
  it('gives up after 180 s without a hub, and Refresh arms a new limit', async () => {
    const t = await openScreen();
    expect(scanning()).toBe(true);
    await t.advance(179_000);
    expect(shownToast()).toBeUndefined();
    await t.advance(1_000);
    expect([shownToast(), scanning(), rows().length]).toEqual([SCAN_EMPTY, false, 0]);

    await t.advance(5_000);
    await t.press(HEADER_RIGHT_TEST_ID);
    expect(scanning()).toBe(true);
    await t.advance(179_000);
    expect(shownToast()).toBeUndefined();
    await t.advance(1_000);
    expect(shownToast()).toBe(SCAN_EMPTY);
  });

  // The 181 s wait is longer than the 180 s limit, so a timer left armed after the first hub would
  // show its toast here.
  it('lists the first hub at once and ends the limit', async () => {
    const t = await openScreen();
    const { deviceid } = await addHub();
    await t.runUntil(() => rows().length === 1, { limitMs: 5_000 });
    expect(screen.getByText(`Holvent_${deviceid}`)).toBeTruthy();
    expect(scanning()).toBe(false);
    await t.advance(181_000);
    expect(shownToast()).toBeUndefined();
    expect(rows()).toHaveLength(1);
  });

  it('pairs the tapped hub and opens the naming screen', async () => {
    const { deviceid } = await addHub();
    const t = await openScreen();
    await t.runUntil(() => rows().length === 1, { limitMs: 5_000 });
    await t.press(MDNS_HUB_ROW_TEST_ID);
    await t.runUntil(() => t.currentRoute()?.name === 'RenameScreen', { limitMs: 5_000 });
    expect(t.currentRoute()?.params).toEqual({
      defaultName: PairUtils.getDefaultDeviceName(deviceid),
      deviceid,
      pairType: 13,
    });
    const bound = kit.app.cloud.state.homes.device(deviceid);
    expect([bound?.owner, bound?.online]).toEqual([kit.apikey(), true]);
  });

  // All four cases show the same retry text, so the numbers in the titles are not asserted; what
  // tells the cases apart is the fault that is set up.
  it.each([
    ['the cloud refuses the id (7002)', 'cloud'],
    ['the hub is announced at no IP literal (7003)', 'address'],
    ['the hub answers without seq (7004)', 'seq'],
    ['the cloud refuses the registration (7005)', 'register'],
  ])('%s: a toast, and the list stays', async (_case, fault) => {
    const { deviceid, port } = await addHub();
    const t = await openScreen();
    // The hub is listed before the fault is set, so each fault hits the pairing chain and not the
    // browse.
    await t.runUntil(() => rows().length === 1, { limitMs: 5_000 });
    if (fault === 'cloud')
      kit.app.cloud.faults.add({ path: '/v2/device/fdbaseinfo', body: '{"error":30011,"msg":"no"}' });
    if (fault === 'register')
      kit.app.cloud.faults.add({ path: '/v2/device/add', body: '{"error":30012,"msg":"no"}' });
    if (fault === 'seq') hubs().answerOnce(deviceid, '/properties/dispUrl', { dispUrl: 'https://x' });
    // Announcing the same service name again replaces the address of the listed hub, which keeps
    // the list at one row.
    if (fault === 'address') {
      DeviceEventEmitter.emit('MdnsResolved', {
        name: `Holvent_${deviceid}`,
        addresses: ['hub.example'],
        port,
      });
      await t.advance(0);
    }
    // Emptied just before the tap, so the later check on sent requests covers this pairing attempt
    // alone.
    kit.app.wire.length = 0;
    await t.press(MDNS_HUB_ROW_TEST_ID);
    await t.runUntil(() => shownToast() !== undefined, { limitMs: 5_000 });
    expect([shownToast(), t.currentRoute()?.name, rows().length]).toEqual([RETRY, 'ScanMdnsDeviceScreen', 1]);
    if (fault === 'address') expect(kit.app.sent(HUB_APIKEY_PATH)).toEqual([]);
    expect(kit.app.cloud.state.homes.device(deviceid)).toBeUndefined();
    kit.app.cloud.faults.clear();
  });

  it('quits to the add-device entry on "Confirm" and stops the repeated browse', async () => {
    const t = await openScreen();
    await t.press(HEADER_BACK_TEST_ID);
    await t.pressText('Confirm');
    expect(t.currentRoute()?.name).toBe('AddDeviceScreen');
    // The hub appears only after quitting, and 30 s spans three browse intervals of 10 s, so a
    // browse still running would have found it.
    const { deviceid } = await addHub();
    await t.advance(30_000);
    expect(MdnsModule.getInstance().getServices().has(`Holvent_${deviceid}`)).toBe(false);
  });
});
