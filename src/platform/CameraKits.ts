import type { CameraCloudSdkFacility } from './CameraCloudSdkModule';
import type { MeariKitModuleFacility } from './MeariKitModule';

export type CameraRecord = Record<string, unknown>;

/** A camera kit's failure, with the kit's error code. */
export class CameraKitError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The two partner camera clouds, as the development cloud names them. */
export type PartnerCloud = 'ezviz' | 'meari';

/**
 * What the browser's stand-ins of the live and playback views ask of a kit stand-in: the
 * picture to show, whether the camera wants its verification code, and whether a code is right.
 */
export interface CameraKitSimulation {
  pictureUri(serial: string): string | undefined;
  needsVerifyCode(serial: string): Promise<boolean>;
  checkVerifyCode(serial: string, code: string): Promise<boolean>;
}

export const CAMERA_CLOUD_OPERATIONS: readonly (keyof CameraCloudSdkFacility)[] = [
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

export const MEARI_OPERATIONS: readonly (keyof MeariKitModuleFacility)[] = [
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

/**
 * A kit as a platform without it has one: every operation throws "unavailable", those in
 * `optional` are left out. `native` supplies the operations a native module has.
 */
export function kitWithout<T extends object>(
  name: string,
  operations: readonly string[],
  optional: readonly string[] = [],
  native?: Record<string, ((...args: unknown[]) => unknown) | undefined>,
): T {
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
