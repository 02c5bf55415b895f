/*
 * Bridges Bluetooth advertising and broadcast search to the native module, with search results
 * coming back as events. Each operation tests for its native method when called, so creating the
 * bridge works even where the module is absent. What happens then depends on the call: the
 * permission reads false, advertising rejects, and the search calls do nothing.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { AdvertisingDataEvent, BleControlFacility } from '@/platform/BleControlModule';

type NativeBle = Partial<Omit<BleControlFacility, 'addListener'>>;

export function createBleControlModule(): BleControlFacility {
  const native = (NativeModules as Record<string, NativeBle | undefined>).BleControlModule;
  // Android delivers the module's events on the device event emitter, the other platforms on its own.
  const events =
    Platform.OS === 'android' || !native ? DeviceEventEmitter : new NativeEventEmitter(native as never);
  return {
    checkBlePermission: async () => (native?.checkBlePermission ? native.checkBlePermission() : false),
    advertising: async (address, cmd, advertiseData) => {
      // Thrown inside an async function, this reaches the caller as a rejected promise, not as an
      // exception at the call.
      if (!native?.advertising) throw new Error('BleControlModule is not available');
      await native.advertising(address, cmd, advertiseData);
    },
    advertisingWithData: async (advertiseData, companyId) => {
      if (!native?.advertisingWithData) throw new Error('BleControlModule is not available');
      await native.advertisingWithData(advertiseData, companyId);
    },
    // Callers get no sign that a search did not start; they simply receive no events from it.
    startSearchBroad: (filterId) => native?.startSearchBroad?.(filterId),
    stopSearchBroad: () => native?.stopSearchBroad?.(),
    addListener: (eventName, listener) =>
      events.addListener(eventName, (event: unknown) => listener(event as AdvertisingDataEvent)),
  };
}
