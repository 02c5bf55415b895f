import type { CameraRecord } from './CameraKits';
import { createFacility } from './facility';
import { createCameraCloudSdkModule } from './impl/cameraKits';

/** The kit's codes of a stored token that is no longer accepted. */
export const EZ_TOKEN_REFUSED_CODES: readonly string[] = ['110002', '110003', '400902'];
/** The kit's code of an account token that is no longer valid. */
export const EZ_TOKEN_INVALID_CODE = '400902';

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

export const CameraCloudSdkModule = createFacility<CameraCloudSdkFacility>(
  'CameraCloudSdkModule',
  createCameraCloudSdkModule,
);

export type { CameraRecord };
