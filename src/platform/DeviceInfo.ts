import { createFacility } from './facility';
import { createDeviceInfo } from './impl/deviceInfo';

export interface DeviceInfoFacility {
  getUniqueId(): string;
  getModel(): string;
  /** The device code of the hardware (a board or product code), beside the model name. */
  getDeviceId(): string;
  getSystemVersion(): string;
  getVersion(): string;
  getBuildNumber(): string;
  /** "android", "ios" or "web". */
  platform(): 'android' | 'ios' | 'web';
}

export const DeviceInfo = createFacility<DeviceInfoFacility>('DeviceInfo', createDeviceInfo);

export function fixedDeviceInfo(
  values: Partial<Record<keyof DeviceInfoFacility, string>> = {},
): DeviceInfoFacility {
  return {
    getUniqueId: () => values.getUniqueId ?? 'test-device-0001',
    getModel: () => values.getModel ?? 'TestPhone',
    getDeviceId: () => values.getDeviceId ?? 'testboard',
    getSystemVersion: () => values.getSystemVersion ?? '14',
    getVersion: () => values.getVersion ?? '1.0.0',
    getBuildNumber: () => values.getBuildNumber ?? '1',
    platform: () => (values.platform as 'android' | 'ios' | 'web' | undefined) ?? 'android',
  };
}
