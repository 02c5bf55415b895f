import {
  DeviceEventEmitter as NativeDeviceEvents,
  NativeEventEmitter,
  NativeModules,
  Platform,
} from 'react-native';
import {
  ANDROID_JPUSH_MESSAGE,
  CAMERA_CLOUD_OPERATIONS,
  type CameraCloudSdkFacility,
  kitWithout,
  MEARI_FIND_DEVICE,
  MEARI_OPERATIONS,
  type MeariKitModuleFacility,
} from '@/platform/CameraKits';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';

type NativeCalls = Record<string, ((...args: unknown[]) => unknown) | undefined>;

function nativeModule(name: string): NativeCalls | undefined {
  return (NativeModules as Record<string, NativeCalls | undefined>)[name];
}

/**
 * Every operation of a kit, handed to the native module of that name; an operation the
 * native module lacks throws "unavailable" (or is left out, when `optional` names it).
 */
function nativeKit<T extends object>(
  name: string,
  operations: readonly string[],
  optional: readonly string[] = [],
): T {
  return kitWithout<T>(name, operations, optional, nativeModule(name));
}

export function createCameraCloudSdkModule(): CameraCloudSdkFacility {
  return nativeKit<CameraCloudSdkFacility>('CameraCloudSdkModule', CAMERA_CLOUD_OPERATIONS);
}

export function createMeariKitModule(): MeariKitModuleFacility {
  const native = nativeModule('MeariKitModule');
  // Found cameras come on the device event channel on Android, elsewhere on the kit's own emitter.
  const source =
    Platform.OS === 'android' || !native ? NativeDeviceEvents : new NativeEventEmitter(native as never);
  for (const name of [ANDROID_JPUSH_MESSAGE, MEARI_FIND_DEVICE])
    source.addListener(name, (payload: unknown) => DeviceEventEmitter.emit(name, payload));
  return nativeKit<MeariKitModuleFacility>('MeariKitModule', MEARI_OPERATIONS, ['initMeariSDK']);
}
