import type { BleControlFacility } from '@/platform/BleControlModule';

// A browser cannot send LE advertisements: Bluetooth reads as not usable.
export function createBleControlModule(): BleControlFacility {
  const unavailable = async (): Promise<void> => {
    throw new Error('Bluetooth advertising is not available in a browser');
  };
  return {
    checkBlePermission: async () => false,
    advertising: unavailable,
    advertisingWithData: unavailable,
  };
}
