/*
 * Checks hotspot scanning, joining by call or by hand, and the address routing that follows the
 * joined network. Each test starts its own development cloud, whose air holds the networks and
 * unpaired devices, and installs a phone on it. Tests add devices to the air, act through the
 * platform modules, then read the current network back to see where the phone ended up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApManager, HOTSPOT_SCAN_MS, UNKNOWN_SSID, WIFI_CONNECTED } from '@/platform/ApManager';
import { type AirPhone, installAirPhone } from '@/platform/ApManagerAirPhone';
import { AppStateEvents, type AppStateStatus } from '@/platform/AppStateEvents';
import { Clock } from '@/platform/Clock';
import { DEFAULT_HOTSPOT_PASSWORD } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { Network } from '@/platform/Network';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { WifiControlModule } from '@/platform/WifiControlModule';
import { type DevCloud, startDevCloud } from '../../devcloud/server';

let cloud: DevCloud;
let phone: AirPhone;

beforeEach(async () => {
  cloud = await startDevCloud();
  installTestPlatform();
  // Lists answer at once here; the scan time has its own test.
  phone = installAirPhone(cloud.url('app'), {}, { scanMs: 0 });
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Each call puts another unpaired device on the air and returns its hotspot's SSID, so calling it
 * twice gives two networks.
 */
const hotspotOf = (kind: 'ap' | 'softAp') => `QORVA-${cloud.air.addUnpaired({ kind }).factory.deviceid}`;

describe('hotspot scan', () => {
  it('finds the device hotspots in range, one or all, and nothing when there is none', async () => {
    expect(await ApManager.scanQorvaHeaderWifi(false)).toBe('');
    expect(await ApManager.scanQorvaHeaderWifi(true)).toEqual([]);
    const first = hotspotOf('ap');
    const second = hotspotOf('softAp');
    // This kind opens no hotspot, so it must not turn up in the lists below.
    cloud.air.addUnpaired({ kind: 'smartConfig' });
    expect(await ApManager.scanQorvaHeaderWifi(false)).toBe(first);
    expect(await ApManager.scanQorvaHeaderWifi(true)).toEqual([first, second]);
  });

  it('the list of every hotspot answers only after a scan on the app clock; one hotspot at once', async () => {
    const clock = new FakeClock();
    // The clock is replaced before the scan starts because the wait is a timer on the app clock.
    // The phone is then installed again without the zero scan time, which brings the default wait
    // back.
    setFacility(Clock, clock);
    installAirPhone(cloud.url('app'));
    const ssid = hotspotOf('softAp');
    let listed: string[] | undefined;
    void ApManager.scanQorvaHeaderWifi(true).then((list) => {
      listed = list;
    });
    // With a wait of 2000 ms this stops at 1999, where the full list must still be pending; the
    // single lookup below skips the wait and answers even though the clock stands still.
    await clock.advance(HOTSPOT_SCAN_MS - 1);
    expect(listed).toBeUndefined();
    expect(await ApManager.scanQorvaHeaderWifi(false)).toBe(ssid);
    await clock.advance(1);
    // The last millisecond only ends the wait; the networks are read from the air after it, on
    // later turns, so the result is polled for.
    await expect.poll(() => listed).toEqual([ssid]);
  });

  it('a scan or a join cut short by stopApTask answers as finding or joining nothing', async () => {
    const ssid = hotspotOf('ap');
    // Neither call is awaited here. Both register their abort controller synchronously, so the
    // stop below catches them in progress; an await in between could let them finish first.
    const scanning = ApManager.scanQorvaHeaderWifi(true);
    const joining = ApManager.connectAssignWifi(ssid, DEFAULT_HOTSPOT_PASSWORD);
    ApManager.stopApTask();
    expect(await scanning).toEqual([]);
    expect(await joining).toBe('');
    // Stopping affects the tasks running at that time; a later scan gets a controller of its own
    // and finds the hotspot as usual.
    expect(await ApManager.scanQorvaHeaderWifi(false)).toBe(ssid);
  });
});

describe('joining networks', () => {
  it.each([
    ['the old-AP hotspot with the default password', 'ap', DEFAULT_HOTSPOT_PASSWORD, WIFI_CONNECTED],
    ['the old-AP hotspot with another password', 'ap', '00000000', 'wrong password'],
    ['the open soft-AP hotspot', 'softAp', '', WIFI_CONNECTED],
    ['the home network', 'K-LYS Home', 'Home-2468', WIFI_CONNECTED],
    ['a network out of range', 'QORVA-1000000000', '', 'not in range'],
  ])('connectAssignWifi to %s answers %j', async (_case, target, password, answer) => {
    // "ap" and "softAp" stand for a hotspot created on the spot; other targets are used as literal
    // SSIDs.
    const ssid = target === 'ap' || target === 'softAp' ? hotspotOf(target) : target;
    // Starting on the 5G network makes both outcomes visible: a failed join must leave the phone
    // there, and a join to "K-LYS Home" is a real change.
    await phone.air.join('K-LYS Home 5G', 'Home-2468');
    expect(await ApManager.connectAssignWifi(ssid, password)).toBe(answer);
    const current = answer === WIFI_CONNECTED ? ssid : 'K-LYS Home 5G';
    // The same network reads differently in the two modules: this one wraps the SSID in double
    // quotes, the other gives it bare.
    expect(await ApManager.getCurrentWifiSSID()).toEqual({ SSID: `"${current}"` });
    expect(await WifiControlModule.getCurrentWifiSSID()).toEqual({ SSID: current });
  });

  it('on no Wi-Fi the SSID is unknown on Android and empty elsewhere', async () => {
    // Takes the phone off its network through the cloud's own endpoint, since the module has no
    // call for leaving one.
    await fetch(`${cloud.url('app')}/dev/air/phone`, { method: 'DELETE' });
    expect(await ApManager.getCurrentWifiSSID()).toEqual({ SSID: UNKNOWN_SSID });
    expect(await WifiControlModule.getCurrentWifiSSID()).toEqual({ SSID: '' });
    expect(await WifiControlModule.connectAssignWifi('K-LYS Home', 'Home-2468')).toBe(WIFI_CONNECTED);
  });

  it('a join by hand sends the app to the background and brings it back on the new network', async () => {
    const ssid = hotspotOf('softAp');
    const states: AppStateStatus[] = [];
    const seen: string[] = [];
    // Reads the SSID at the moment the app becomes active, which proves the phone had already
    // changed networks by then and not some time later.
    AppStateEvents.addEventListener('change', (state) => {
      states.push(state);
      if (state === 'active') void WifiControlModule.getCurrentWifiSSID().then(({ SSID }) => seen.push(SSID));
    });
    expect(await phone.joinByHand(ssid, '')).toEqual({ joined: true });
    expect(states).toEqual(['background', 'active']);
    await expect.poll(() => seen).toEqual([ssid]);
    expect(await phone.joinByHand('K-LYS Home', 'wrong')).toEqual({
      joined: false,
      reason: 'wrong password',
    });
    // A refused password still costs the trip to the background and back, so callers cannot take
    // the return as a sign of success.
    expect(states).toEqual(['background', 'active', 'background', 'active']);
  });

  it('without a development cloud nothing is in range', async () => {
    // No cloud address means an empty air: scans find nothing, joins fail and the phone is on no
    // network.
    installAirPhone(undefined, {}, { scanMs: 0 });
    expect(await ApManager.scanQorvaHeaderWifi(true)).toEqual([]);
    // Only "connect" means joined; the text of a failure is free to vary, so the test does not pin
    // it.
    expect(await ApManager.connectAssignWifi('K-LYS Home', 'Home-2468')).not.toBe(WIFI_CONNECTED);
    expect(await ApManager.getCurrentWifiSSID()).toEqual({ SSID: UNKNOWN_SSID });
  });
});

describe('the routing of the simulated networks', () => {
  it("a joined hotspot's fixed address reaches its device on loopback; away from it the address is unreachable", async () => {
    const device = cloud.air.addUnpaired({ kind: 'ap', chipid: 'CHIP-9' });
    const ssid = `QORVA-${device.factory.deviceid}`;
    // Rejects with TypeError, as fetch does on a network failure, because the phone has not joined
    // the hotspot yet.
    await expect(Network.fetch('http://10.10.7.1:80/device')).rejects.toThrow(TypeError);
    expect(await ApManager.connectAssignWifi(ssid, DEFAULT_HOTSPOT_PASSWORD)).toBe(WIFI_CONNECTED);
    const answer = await Network.fetch('http://10.10.7.1:80/device');
    expect(await answer.json()).toEqual({
      deviceid: device.factory.deviceid,
      apikey: device.factory.apikey,
      chipid: 'CHIP-9',
    });
    // Being on the hotspot opens that device's own address, not other local ones.
    await expect(Network.fetch('http://192.168.1.1:80/device')).rejects.toThrow(TypeError);
    expect(await ApManager.connectAssignWifi('K-LYS Home', 'Home-2468')).toBe(WIFI_CONNECTED);
    // The route depends on the current network, so moving to the home Wi-Fi closes it again.
    await expect(Network.fetch('http://10.10.7.1:80/device')).rejects.toThrow(TypeError);
  });

  it('leaves every other address alone', async () => {
    const reply = await Network.fetch(`${cloud.url('app')}/dev/air/phone`);
    expect(await reply.json()).toMatchObject({ error: 0, network: { ssid: 'K-LYS Home' } });
  });
});
