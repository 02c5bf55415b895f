import { NativeModules } from 'react-native';
import type { BleControlFacility } from '@/platform/BleControlModule';

type NativeBle = Partial<BleControlFacility>;

export function createBleControlModule(): BleControlFacility {
  const native = (NativeModules as Record<string, NativeBle | undefined>).BleControlModule;
  return {
    checkBlePermission: async () => (native?.checkBlePermission ? native.checkBlePermission() : false),
    advertising: async (address, cmd, advertiseData) => {
      if (!native?.advertising) throw new Error('BleControlModule is not available');
      await native.advertising(address, cmd, advertiseData);
    },
    advertisingWithData: async (advertiseData, companyId) => {
      if (!native?.advertisingWithData) throw new Error('BleControlModule is not available');
      await native.advertisingWithData(advertiseData, companyId);
    },
  };
}
