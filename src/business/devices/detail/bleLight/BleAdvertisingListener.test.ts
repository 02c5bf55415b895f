/*
 * Checks that advertising events reach the latest listener alone and that the search runs just as
 * long as that listener is current. The cases share one singleton, so each must stop what it
 * started or the next would begin with a listener in place.
 */
import { expect, it } from 'vitest';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { setFacility } from '@/platform/facility';
import { BLE_LIGHT_FILTER_ID, BleAdvertisingListener } from './BleAdvertisingListener';

// The listener subscribes once for the process: one recorder serves the whole file.
const ble = new RecordingBleControlModule();
// Has to precede getInstance, because the listener subscribes to the module in its constructor.
setFacility(BleControlModule, ble);
const listener = BleAdvertisingListener.getInstance();

it('hands events to the current window only, and drops them while none listens', () => {
  const first: unknown[] = [];
  // Arrives before anyone listens, so the 0 must be missing from the result below.
  ble.receiveAdvertising([0]);
  const stop = listener.startListen((event) => first.push(event.data));
  expect(ble.searchFilter).toBe(BLE_LIGHT_FILTER_ID);
  ble.receiveAdvertising([1]);
  stop();
  expect(ble.searchFilter).toBeUndefined();
  ble.receiveAdvertising([2]);
  expect(first).toEqual([[1]]);
  expect(BleAdvertisingListener.getInstance()).toBe(listener);
});

it("an earlier window's stop leaves a later window listening and searching until its own stop", () => {
  const first: unknown[] = [];
  const second: unknown[] = [];
  const stopFirst = listener.startListen((event) => first.push(event.data));
  const stopSecond = listener.startListen((event) => second.push(event.data));
  // The current callback is already the second one, so this stop must change nothing.
  stopFirst();
  expect(ble.searchFilter).toBe(BLE_LIGHT_FILTER_ID);
  ble.receiveAdvertising([3]);
  stopSecond();
  ble.receiveAdvertising([4]);
  expect([first, second, ble.searchFilter]).toEqual([[], [[3]], undefined]);
});

it('a failing listener does not throw into the native event', () => {
  const stop = listener.startListen(() => {
    throw new Error('broken');
  });
  expect(() => ble.receiveAdvertising([5])).not.toThrow();
  stop();
});
