import { NativeModules } from 'react-native';
import { type CameraCloudSdkFacility, CameraKitError, type MeariSdkFacility } from '@/platform/CameraKits';

function nativeModule<T>(name: string): Partial<T> | undefined {
  return (NativeModules as Record<string, Partial<T> | undefined>)[name];
}

function missing(name: string): never {
  throw new CameraKitError('unavailable', `${name} is not available`);
}

export function createCameraCloudSdkModule(): CameraCloudSdkFacility {
  const native = nativeModule<CameraCloudSdkFacility>('CameraCloudSdkModule');
  return {
    initLib: async () => (native?.initLib ? native.initLib() : missing('CameraCloudSdkModule')),
    setAccessToken: async (token) =>
      native?.setAccessToken ? native.setAccessToken(token) : missing('CameraCloudSdkModule'),
    getDeviceInfo: async (serial) =>
      native?.getDeviceInfo ? native.getDeviceInfo(serial) : missing('CameraCloudSdkModule'),
  };
}

export function createMeariSdkModule(): MeariSdkFacility {
  const native = nativeModule<MeariSdkFacility>('MeariSdkModule');
  return {
    logout: async () => (native?.logout ? native.logout() : undefined),
    getDeviceSettingParams: async (sn) =>
      native?.getDeviceSettingParams ? native.getDeviceSettingParams(sn) : missing('MeariSdkModule'),
  };
}
