import { NativeModules } from 'react-native';
import { CameraKitError } from './CameraKits';
import { createFacility } from './facility';

/** The kit's codes of a stored token that is no longer accepted. */
export const EZ_TOKEN_REFUSED_CODES: readonly string[] = ['110002', '110003', '400902'];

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

/** The camera cloud's account kit: its sign-in page, the signed-in user and the user's cameras. */
export interface CameraCloudSdkAccountFacility {
  initEzSDK(): void;
  setAccessToken(token: string): void;
  getUserInfo(): Promise<EzvizUserInfo>;
  getDeviceList(pageIndex: number, pageSize: number): Promise<EzvizCameraRecord[]>;
  /** Shows the camera cloud's sign-in page; the new access token. */
  loginPage(): Promise<string>;
  finishSDK(): void;
}

function fixtureCamera(index: number): EzvizCameraRecord {
  const serial = `E${String(730_000_100 + index)}`;
  return {
    deviceSerial: serial,
    deviceName: `EZVIZ C6N ${index + 1}`,
    deviceVersion: 'V5.3.0 build 201012',
    deviceStatus: index % 5 === 4 ? 0 : 1,
    deviceIsEncrypt: 0,
    device_support_ptz: index % 2,
    device_support_zoomdevice: 0,
    camera_serial: serial,
    camera_no: 1,
  };
}

/** The account of the simulated kit: 25 cameras. */
export const EZ_FIXTURE_CAMERAS: readonly EzvizCameraRecord[] = Array.from({ length: 25 }, (_, i) =>
  fixtureCamera(i),
);

/**
 * The camera cloud in tests and on the web. A token in `refusedTokens` is refused with
 * "400902"; `loginPage` hands out a new token unless `loginFailure` is set; `calls` records the calls.
 */
export class SimulatedCameraCloudSdk implements CameraCloudSdkAccountFacility {
  readonly calls: string[] = [];
  readonly refusedTokens = new Set<string>();
  cameras: EzvizCameraRecord[] = EZ_FIXTURE_CAMERAS.map((camera) => ({ ...camera }));
  username = 'ez_demo_user';
  loginFailure: CameraKitError | undefined;
  /** A failure of every list and user call, whatever the token. */
  failure: CameraKitError | undefined;
  token = '';
  private logins = 0;

  initEzSDK(): void {
    this.calls.push('initEzSDK');
    this.token = '';
  }
  setAccessToken(token: string): void {
    this.calls.push('setAccessToken');
    this.token = token;
  }
  async getUserInfo(): Promise<EzvizUserInfo> {
    this.calls.push('getUserInfo');
    this.check();
    return { username: this.username };
  }
  async getDeviceList(pageIndex: number, pageSize: number): Promise<EzvizCameraRecord[]> {
    this.calls.push(`getDeviceList ${pageIndex} ${pageSize}`);
    this.check();
    return this.cameras
      .slice(pageIndex * pageSize, (pageIndex + 1) * pageSize)
      .map((camera) => ({ ...camera }));
  }
  async loginPage(): Promise<string> {
    this.calls.push('loginPage');
    if (this.loginFailure) throw this.loginFailure;
    this.logins += 1;
    this.token = `ez-token-${this.logins}`;
    return this.token;
  }
  finishSDK(): void {
    this.calls.push('finishSDK');
  }

  private check(): void {
    if (this.failure) throw this.failure;
    if (!this.token || this.refusedTokens.has(this.token))
      throw new CameraKitError('400902', 'access token refused');
  }
}

function createCameraCloudSdk(): CameraCloudSdkAccountFacility {
  const native = (NativeModules as Record<string, Partial<CameraCloudSdkAccountFacility> | undefined>)
    .CameraCloudSdkModule;
  return native?.loginPage ? (native as CameraCloudSdkAccountFacility) : new SimulatedCameraCloudSdk();
}

/** The account side of the camera cloud's native kit (the camera side is in ./CameraKits). */
export const CameraCloudSdkModule = createFacility<CameraCloudSdkAccountFacility>(
  'CameraCloudSdkAccount',
  createCameraCloudSdk,
);
