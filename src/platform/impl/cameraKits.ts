import {
  DeviceEventEmitter as NativeDeviceEvents,
  NativeEventEmitter,
  NativeModules,
  Platform,
} from 'react-native';
import type { CameraCloudSdkFacility } from '@/platform/CameraCloudSdkModule';
import { CameraKitError } from '@/platform/CameraKits';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import {
  ANDROID_JPUSH_MESSAGE,
  MEARI_FIND_DEVICE,
  type MeariKitModuleFacility,
} from '@/platform/MeariKitModule';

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
  const native = nativeModule(name);
  const kit: Record<string, unknown> = {};
  for (const operation of operations) {
    const method = native?.[operation];
    if (method) kit[operation] = (...args: unknown[]) => method.apply(native, args);
    else if (!optional.includes(operation))
      kit[operation] = () => {
        throw new CameraKitError('unavailable', `${name}.${operation} is not available`);
      };
  }
  return kit as T;
}

const CAMERA_CLOUD_OPERATIONS: readonly (keyof CameraCloudSdkFacility)[] = [
  'initEzSDK',
  'setAccessToken',
  'getEzDeviceInfo',
  'getEzvizAlarmList',
  'deleteAlarmMsg',
  'setAlarmMsgRead',
  'setDefence',
  'setEncryptStatus',
  'openCloudPage',
  'loginPage',
  'getUserInfo',
  'getDeviceList',
  'finishSDK',
];

const MEARI_OPERATIONS: readonly (keyof MeariKitModuleFacility)[] = [
  'initMeariSDK',
  'setLoginMsg',
  'loginWithUID',
  'logout',
  'startSearchCamera',
  'stopSearchCamera',
  'getQrCodeImage',
  'startSearchQrDevice',
  'addCamera',
  'changedMeariName',
  'deleteMeariDevice',
  'loadAllDeviveByUser',
  'getAlarmList',
  'deleteAlarmMsg',
  'getDeviceSettingParams',
  'setMirrorStatus',
  'setDefence',
  'setBellPirStatus',
  'setCameraPirStatus',
  'closeBatteryLock',
  'getAndroidLocalJpush',
  'clearAndroidLocalJPush',
  'deleteJPushAlias',
];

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
