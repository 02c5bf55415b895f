import type { BleControlFacility } from '@/platform/BleControlModule';
import { EventEmitter } from '@/platform/DeviceEventEmitter';

// A browser cannot send LE advertisements: Bluetooth reads as not usable, and a search finds nothing.
export function createBleControlModule(): BleControlFacility {
  const unavailable = async (): Promise<void> => {
    throw new Error('Bluetooth advertising is not available in a browser');
  };
  const events = new EventEmitter();
  return {
    checkBlePermission: async () => false,
    advertising: unavailable,
    advertisingWithData: unavailable,
    startSearchBroad: () => {},
    stopSearchBroad: () => {},
    addListener: (eventName, listener) => events.addListener(eventName, listener),
  };
}
