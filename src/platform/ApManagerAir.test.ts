/*
 * Checks that a change of the phone's network raises the network-state event, whether the app
 * caused it or not. A development cloud holds the simulated air, `installAirPhone` puts the app's
 * Wi-Fi modules over it, and `reportPhoneNetwork` turns changes into the `netInfo` events that
 * `events` collects. The app's own joins show at once, because their answers pass through
 * `PhoneAir`; changes made in the cloud show when a poll reads them. Polls after the first wait
 * for a test to advance the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApManager, WIFI_CONNECTED } from '@/platform/ApManager';
import { PHONE_NETWORK_POLL_MS, type PhoneNetworkReport, reportPhoneNetwork } from '@/platform/ApManagerAir';
import { type AirPhone, installAirPhone } from '@/platform/ApManagerAirPhone';
import { Clock } from '@/platform/Clock';
import { DEFAULT_HOTSPOT_PASSWORD } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import type { NetState } from '@/platform/NetInfo';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { WifiControlModule } from '@/platform/WifiControlModule';
import { type DevCloud, startDevCloud } from '../../devcloud/server';

const HOME = { ssid: 'K-LYS Home', password: 'Home-2468' };
const HOME_5G = { ssid: 'K-LYS Home 5G', password: 'Home-2468' };
const ON_WIFI: NetState = { isConnected: true, type: 'wifi' };

let cloud: DevCloud;
let phone: AirPhone;
let clock: FakeClock;
let report: PhoneNetworkReport;
/** Each network event, with the SSID the air had when it was raised. */
let events: { state: NetState; ssid: string | undefined }[];

/** What a test does to the phone through the development cloud, outside the app. */
async function fromOutside(method: 'POST' | 'DELETE', body?: Record<string, string>) {
  // Plain `fetch` bypasses `PhoneAir`, so the app hears nothing of this answer and has to find the
  // change by polling.
  const response = await fetch(`${cloud.url('app')}/dev/air/phone`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Record<string, unknown>;
}

/** One poll of the watched air, and its answer. */
async function nextPoll(): Promise<void> {
  // The spy has to be on before the clock moves, or it would miss the read that the timer starts;
  // the real method still runs.
  const reads = vi.spyOn(phone.air, 'phoneNetwork');
  await clock.advance(PHONE_NETWORK_POLL_MS);
  await vi.waitFor(() => expect(reads).toHaveBeenCalled());
  // `phoneNetwork()` tells its listeners before it resolves, so an event of this poll is in
  // `events` once this await ends.
  await reads.mock.results[0]?.value;
  reads.mockRestore();
}

beforeEach(async () => {
  cloud = await startDevCloud();
  const platform = installTestPlatform();
  clock = new FakeClock();
  // In place before `reportPhoneNetwork`, whose first poll ends by setting a timer on this clock.
  setFacility(Clock, clock);
  phone = installAirPhone(cloud.url('app'), {}, { scanMs: 0 });
  events = [];
  platform.netInfo.addEventListener((state) => events.push({ state, ssid: cloud.air.phoneNetwork()?.ssid }));
  report = reportPhoneNetwork(phone.air, platform.netInfo, () => true);
  // The first look at the air tells where the phone is; it is no change.
  await vi.waitFor(() => expect(clock.pending()).toBe(1));
});

afterEach(async () => {
  report.remove();
  await cloud.close();
});

describe('the phone network event', () => {
  it.each([
    ['ApManager', () => ApManager.connectAssignWifi(HOME_5G.ssid, HOME_5G.password)],
    ['WifiControlModule', () => WifiControlModule.connectAssignWifi(HOME_5G.ssid, HOME_5G.password)],
  ])('is raised by a join of the app through %s as soon as it answers', async (_module, join) => {
    expect(await join()).toBe(WIFI_CONNECTED);
    // The clock has not been advanced, so the event comes from the join's own answer.
    expect(events).toEqual([{ state: ON_WIFI, ssid: HOME_5G.ssid }]);
  });

  it('is raised when the app joins a device hotspot, and again when the hotspot goes and the phone falls back', async () => {
    const device = cloud.air.addUnpaired({ kind: 'ap' });
    const hotspot = `QORVA-${device.factory.deviceid}`;
    expect(await ApManager.connectAssignWifi(hotspot, DEFAULT_HOTSPOT_PASSWORD)).toBe(WIFI_CONNECTED);
    expect(events).toEqual([{ state: ON_WIFI, ssid: hotspot }]);

    // No answer to the app tells of this, so it takes a poll. The state is `wifi` before and
    // after; the changed SSID alone raises the second event.
    cloud.air.removeUnpaired(device.factory.deviceid);
    await nextPoll();
    expect(events).toEqual([
      { state: ON_WIFI, ssid: hotspot },
      { state: ON_WIFI, ssid: HOME.ssid },
    ]);
  });

  it('follows joins and leaves made outside the app at its next poll, and nothing else', async () => {
    expect(await fromOutside('POST', HOME_5G)).toMatchObject({
      joined: true,
      network: { ssid: HOME_5G.ssid },
    });
    expect(events).toEqual([]);
    await nextPoll();
    expect(events).toEqual([{ state: ON_WIFI, ssid: HOME_5G.ssid }]);

    // A successful answer with a null network means the phone left Wi-Fi; a failed request would
    // leave the last heard network as it was.
    expect(await fromOutside('DELETE')).toEqual({ error: 0, network: null });
    await nextPoll();
    expect(events.at(-1)).toEqual({ state: { isConnected: true, type: 'cellular' }, ssid: undefined });

    expect(await fromOutside('POST', HOME)).toMatchObject({ joined: true });
    await nextPoll();
    expect(events.at(-1)).toEqual({ state: ON_WIFI, ssid: HOME.ssid });

    // A failed join leaves the phone where it was, and polls that see no change say nothing.
    expect(await fromOutside('POST', { ssid: HOME_5G.ssid, password: 'wrong' })).toMatchObject({
      joined: false,
      network: { ssid: HOME.ssid },
    });
    expect(await ApManager.connectAssignWifi(HOME_5G.ssid, 'wrong')).toBe('wrong password');
    await nextPoll();
    await nextPoll();
    // The three are the 5G join, the leave and the return home; the two failed joins and the last
    // two polls add none.
    expect(events).toHaveLength(3);
  });

  it('stops asking the air once nobody listens', async () => {
    report.remove();
    expect(clock.pending()).toBe(0);
    await fromOutside('POST', HOME_5G);
    // Three poll periods, 3000 ms, pass with no timer left to start a read, so the join above goes
    // unheard.
    await clock.advance(PHONE_NETWORK_POLL_MS * 3);
    expect(events).toEqual([]);
  });
});
