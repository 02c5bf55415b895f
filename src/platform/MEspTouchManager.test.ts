/*
 * Tests one-device and multi-device smart-config against a real development cloud but on a fake
 * clock. Rounds and time limits move only when a test advances the clock, while the cloud's
 * answers arrive in real time and are awaited with `vi.waitFor`. The number of pending timers
 * tells the helpers when a round has been answered, so a test must wait for that before it
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAirPhone } from '@/platform/ApManagerAirPhone';
import { Clock } from '@/platform/Clock';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import {
  ESP_TOUCH_NO_ADDRESS,
  ESP_TOUCH_NOT_FOUND,
  ESP_TOUCH_TIME_LIMIT_MS,
  type EspTouchError,
  type EspTouchResult,
  MEspTouchManager,
} from '@/platform/MEspTouchManager';
import { ESP_TOUCH_FOUND_DEVICE, MultiMEspTouchManager } from '@/platform/MultiMEspTouchManager';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { type DevCloud, startDevCloud } from '../../devcloud/server';

let cloud: DevCloud;
let clock: FakeClock;

beforeEach(async () => {
  cloud = await startDevCloud();
  installTestPlatform();
  clock = new FakeClock(Date.now());
  setFacility(Clock, clock);
  // Needs the address of the running cloud, so the cloud has to start first.
  installAirPhone(cloud.url('app'));
});

afterEach(async () => {
  // Both broadcasts end before the cloud closes, so no further round is sent to a closed server.
  MEspTouchManager.stopEspTouch();
  MultiMEspTouchManager.stopEspTouch();
  await cloud.close();
});

/**
 * Matches the network the simulated phone is on; a device is found only with this password.
 */
const HOME = { ssid: 'K-LYS Home', password: 'Home-2468', bssid: 'a4:5e:60:21:7c:01' };

/** Starts a one-device broadcast and records its callbacks. */
function broadcast(password = HOME.password) {
  // Every callback is kept, not just the first, so that a second one would show up.
  const calls: Array<[EspTouchError | null, EspTouchResult | undefined]> = [];
  MEspTouchManager.startEspTouchWithSsid(HOME.ssid, password, HOME.bssid, (error, result) =>
    calls.push([error, result]),
  );
  return calls;
}

/** Resolves once the round in flight has its answer and the next one waits (beside the time limit). */
async function roundAnswered(): Promise<void> {
  // While a round is in flight only the time limit is pending; the second timer appears once the
  // answer is handled and the next round is scheduled.
  await vi.waitFor(() => expect(clock.pending()).toBe(2));
}

/** Lets the round in flight come back, then sends the next one. */
async function nextRound(): Promise<void> {
  await roundAnswered();
  await clock.advance(1000);
}

describe('one-device smart-config', () => {
  it('calls back once with the address of the device that took the broadcast', async () => {
    const device = cloud.air.addUnpaired({ kind: 'smartConfig' });
    const calls = broadcast();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const ip = cloud.air.unpairedDevice(device.factory.deviceid)!.ip;
    expect(calls[0]).toEqual([null, { inetAddress: ip }]);
    // Passing the limit shows that success cancelled it; otherwise a late "not found" would
    // follow.
    await clock.advance(ESP_TOUCH_TIME_LIMIT_MS);
    expect(calls).toHaveLength(1);
  });

  it('finds a device put in pairing mode while it runs', async () => {
    const calls = broadcast();
    // The first round has come back empty by now, so only a later round can find the device added
    // next.
    await roundAnswered();
    cloud.air.addUnpaired({ kind: 'smartConfig' });
    await clock.advance(1000);
    await vi.waitFor(() =>
      expect(calls).toEqual([[null, { inetAddress: expect.stringMatching(/^192\.168\./) }]]),
    );
  });

  it.each([
    ['no device is in pairing mode', undefined, HOME.password],
    ['the broadcast carries a wrong password', 'smartConfig', 'wrong'],
    ['only hotspot devices wait', 'ap', HOME.password],
  ] as const)('calls back -1 after 120 s when %s', async (_case, kind, password) => {
    if (kind) cloud.air.addUnpaired({ kind });
    const calls = broadcast(password);
    await nextRound();
    // `nextRound` has used 1000 ms, and 118,999 more make 119,999: one millisecond before the
    // limit, when nothing may have been reported yet.
    await clock.advance(ESP_TOUCH_TIME_LIMIT_MS - 1001);
    expect(calls).toEqual([]);
    await clock.advance(1);
    expect(calls).toEqual([[{ code: ESP_TOUCH_NOT_FOUND, message: expect.any(String) }, undefined]]);
    // Both the limit and the round timer must be gone once the broadcast has ended.
    expect(clock.pending()).toBe(0);
  });

  it('a device that answers without its address ends the broadcast with another code', async () => {
    // Such a device yields an empty address. That ends the broadcast at once, unlike an empty list
    // of answers, which lets it go on.
    cloud.air.addUnpaired({ kind: 'smartConfig', reportsAddress: false });
    const calls = broadcast();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]![0]).toMatchObject({ code: ESP_TOUCH_NO_ADDRESS });
    expect(ESP_TOUCH_NO_ADDRESS).not.toBe(ESP_TOUCH_NOT_FOUND);
  });

  it('a stopped broadcast calls back once with an error without a code; nothing runs after it', async () => {
    const calls = broadcast();
    // Leaves a second round just sent, so the stop also has to discard an answer that is still on
    // its way.
    await nextRound();
    const stopped = vi.fn();
    MEspTouchManager.stopEspTouch(stopped);
    expect(stopped).toHaveBeenCalledOnce();
    // `toEqual` would reject a numeric `code` here, which is how a caller tells a stop from a
    // timeout.
    expect(calls).toEqual([[{ message: expect.any(String) }, undefined]]);
    // A device that a surviving round would find, which makes any activity after the stop visible.
    cloud.air.addUnpaired({ kind: 'smartConfig' });
    await clock.advance(ESP_TOUCH_TIME_LIMIT_MS);
    expect(calls).toHaveLength(1);
    expect(clock.pending()).toBe(0);
  });

  it('reads the phone Wi-Fi on the other platform, an error off Wi-Fi', async () => {
    // Resolves with the error if there is one, else the info, so one helper serves both cases.
    const read = () =>
      new Promise<unknown>((resolve) =>
        MEspTouchManager.getWiFiInfo((error, info) => resolve(error ?? info)),
      );
    expect(await read()).toEqual({ ssid: HOME.ssid, bssid: HOME.bssid });
    cloud.air.leave();
    expect(await read()).toEqual({ message: expect.any(String) });
  });
});

describe('multi-device smart-config', () => {
  it('raises ESP_TOUCH_FOUND_DEVICE once per device, as devices come, until stopped', async () => {
    const found: unknown[] = [];
    // Registered before the start so that the first round's event cannot be missed.
    DeviceEventEmitter.addListener(ESP_TOUCH_FOUND_DEVICE, (event) => found.push(event));
    const first = cloud.air.addUnpaired({ kind: 'smartConfig' });
    // Without an address it must raise no event, and it must not end the broadcast for the others.
    cloud.air.addUnpaired({ kind: 'smartConfig', reportsAddress: false });
    MultiMEspTouchManager.startEspTouchWithSsid(HOME.ssid, HOME.password, HOME.bssid);
    await vi.waitFor(() => expect(found).toHaveLength(1));
    const second = cloud.air.addUnpaired({ kind: 'smartConfig' });
    // The first call sends the round that finds the second device; the next waits until that
    // answer is handled, then sends one more. The first device has answered again meanwhile, yet
    // is reported once.
    await nextMultiRound();
    await nextMultiRound();
    const ipOf = (device: typeof first) => cloud.air.unpairedDevice(device.factory.deviceid)!.ip;
    expect(found).toEqual([{ ip: ipOf(first) }, { ip: ipOf(second) }]);

    MultiMEspTouchManager.stopEspTouch(() => {});
    cloud.air.addUnpaired({ kind: 'smartConfig' });
    // Long enough for ten more rounds, had any timer survived the stop.
    await clock.advance(10_000);
    expect(found).toHaveLength(2);
    expect(clock.pending()).toBe(0);
  });
});

async function nextMultiRound(): Promise<void> {
  // One timer, not two: a multi-device broadcast has no time limit, so only its next round is
  // pending.
  await vi.waitFor(() => expect(clock.pending()).toBe(1));
  await clock.advance(1000);
}
