import type { CameraRecord } from './CameraKits';
import { createFacility } from './facility';
import { createMeariKitModule } from './impl/cameraKits';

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

export const MeariKitModule = createFacility<MeariKitModuleFacility>('MeariKitModule', createMeariKitModule);
