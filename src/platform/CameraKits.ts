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

/** The camera-cloud user, as the kit gives it. */
export interface EzvizUserInfo {
  username: string;
  [field: string]: unknown;
}

/** One camera of the kit's list. */
export interface EzvizCameraRecord {
  deviceSerial: string;
  deviceName: string;
  deviceVersion: unknown;
  deviceStatus: unknown;
  deviceIsEncrypt: unknown;
  device_support_ptz: unknown;
  device_support_zoomdevice: unknown;
  camera_serial: unknown;
  camera_no: unknown;
  [field: string]: unknown;
}

/** What the kit tells of one camera. */
export interface EzvizDeviceInfo {
  camera_no?: unknown;
  isSupportPTZ?: unknown;
  /** 0-3. */
  camera_video_level?: unknown;
  /** 1: motion detection on. */
  defence?: unknown;
  isEncrypt?: unknown;
  [field: string]: unknown;
}

/** One alarm of a camera of the first cloud. */
export interface EzvizAlarmRecord {
  alarm_id: string;
  alarm_start_Date: string;
  alarm_start_time: string;
  deviceSerial: string;
  camera_no?: unknown;
  alarm_delayTime?: number;
  alarm_preTime?: number;
  deviceIsEncrypt?: boolean;
  /** 1 once read. */
  alarm_is_read?: number;
  [field: string]: unknown;
}

/** The first camera cloud's native kit. */
export interface CameraCloudSdkFacility {
  initEzSDK(): void;
  /** The cloud account's token used by every later call; "" clears it. */
  setAccessToken(token: string): void;
  /** Rejects with `code` "400902" once the account token is no longer valid. */
  getEzDeviceInfo(deviceSerial: string): Promise<EzvizDeviceInfo>;
  getEzvizAlarmList(deviceSerial: string): Promise<EzvizAlarmRecord[]>;
  deleteAlarmMsg(alarmIds: string[]): Promise<unknown>;
  setAlarmMsgRead(alarmIds: string[]): Promise<unknown>;
  /** Resolves empty or 0 when done. */
  setDefence(deviceSerial: string, enable: boolean): Promise<unknown>;
  /** The verification code is "" when enabling; a rejection is a wrong code or no network. */
  setEncryptStatus(deviceSerial: string, enable: boolean, verifyCode: string): Promise<unknown>;
  openCloudPage(deviceSerial: string, cameraNo: unknown): void;
  /** Shows the camera cloud's sign-in page; the new access token (empty: no sign-in). */
  loginPage(): Promise<string>;
  getUserInfo(): Promise<EzvizUserInfo>;
  getDeviceList(pageIndex: number, pageSize: number): Promise<EzvizCameraRecord[]>;
  finishSDK(): void;
}

/** A doorbell notice of the second camera cloud: {jpushMessage: JSON text with `deviceID`}. */
export const ANDROID_JPUSH_MESSAGE = 'ANDROID_JPUSH_MESSAGE';
/** Cameras found by a search: an array of camera records, each with `sn`. */
export const MEARI_FIND_DEVICE = 'findDevice';

/** One alarm of a camera of the second cloud. */
export interface MeariKitAlarm {
  msgID: string;
  /** "YYYYMMDDHHmmss". */
  alarmTime: string;
  [field: string]: unknown;
}

/** A camera's settings as the kit gives them. */
export interface MeariSettingParams {
  /** 1: flipped. */
  isMirror?: unknown;
  /** 0: notices on. */
  pushStatus?: unknown;
  pirEnable?: unknown;
  /** 1-3. */
  pirLevel?: unknown;
  alarmType?: unknown;
  [field: string]: unknown;
}

// The second camera cloud's native kit: its cameras and doorbells, and the doorbell push,
// whose notice that opened the app is cached by the kit until the script side reads and clears it.
export interface MeariKitModuleFacility {
  /** Missing on some builds; the wrapper treats a missing one as done. */
  initMeariSDK?(): void;
  setLoginMsg(uid: string, countryCode: string, phoneCode: string): unknown;
  loginWithUID(): Promise<unknown>;
  logout(): Promise<unknown>;
  startSearchCamera(ssid: string, password: string): void;
  stopSearchCamera(): void;
  getQrCodeImage(ssid: string, password: string, size: { width: number; height: number }): Promise<string>;
  startSearchQrDevice(): Promise<CameraRecord[]>;
  /** The first record has `isBell` and the partner fields kept with the device. */
  addCamera(sn: string): Promise<CameraRecord[]>;
  changedMeariName(sn: string, name: string): Promise<unknown>;
  /** A rejection: still bound in the camera cloud. */
  deleteMeariDevice(sn: string): Promise<unknown>;
  loadAllDeviveByUser(): Promise<unknown>;
  getAlarmList(sn: string): Promise<{ alarmList: MeariKitAlarm[] }>;
  deleteAlarmMsg(msgIds: string[]): Promise<unknown>;
  getDeviceSettingParams(sn: string): Promise<MeariSettingParams>;
  setMirrorStatus(sn: string, flipped: boolean): Promise<unknown>;
  setDefence(noticesOn: boolean, deviceId: string): Promise<unknown>;
  setBellPirStatus(sn: string, enable: boolean, level: number): Promise<unknown>;
  setCameraPirStatus(sn: string, enable: boolean, level: number, alarmType: string): Promise<unknown>;
  closeBatteryLock(sn: string): Promise<unknown>;
  /** The cached notice's JSON text; empty when there is none. */
  getAndroidLocalJpush(): Promise<string | null | undefined>;
  clearAndroidLocalJPush(): Promise<unknown>;
  deleteJPushAlias(): Promise<unknown>;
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
