/*
 * Answers questions about the device from constants that the native module exposes, so each getter
 * returns at once without a promise.
 */
import { NativeModules, Platform } from 'react-native';
import type { DeviceInfoFacility } from '@/platform/DeviceInfo';

interface NativeDeviceInfo {
  uniqueId: string;
  model: string;
  deviceId: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
}

export function createDeviceInfo(): DeviceInfoFacility {
  const native = (NativeModules.RNDeviceInfo ?? {}) as Partial<NativeDeviceInfo>;
  return {
    getUniqueId: () => native.uniqueId ?? '',
    getModel: () => native.model ?? '',
    getDeviceId: () => native.deviceId ?? '',
    // The toolkit's version is a number on Android, so it is turned into text: 33 becomes "33".
    getSystemVersion: () => native.systemVersion ?? String(Platform.Version),
    getVersion: () => native.appVersion ?? '',
    getBuildNumber: () => native.buildNumber ?? '',
    // Every system other than iOS reports as Android.
    platform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  };
}
