import { createFacility } from './facility';
import { createCameraCloudSdkModule, createMeariSdkModule } from './impl/cameraKits';

export type CameraRecord = Record<string, unknown>;

/** The first camera cloud's native kit: set up, signed in by token, asked about one camera. */
export interface CameraCloudSdkFacility {
  initLib(): Promise<void>;
  setAccessToken(token: string): Promise<void>;
  getDeviceInfo(deviceSerial: string): Promise<CameraRecord>;
}

/** The second camera cloud's native kit. */
export interface MeariSdkFacility {
  logout(): Promise<unknown>;
  getDeviceSettingParams(sn: string): Promise<CameraRecord>;
}

export const CameraCloudSdkModule = createFacility<CameraCloudSdkFacility>(
  'CameraCloudSdkModule',
  createCameraCloudSdkModule,
);

export const MeariSdkModule = createFacility<MeariSdkFacility>('MeariSdkModule', createMeariSdkModule);

/** A camera kit's failure, with the kit's error code. */
export class CameraKitError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Camera clouds of a test: each camera's answer by serial number; calls are recorded. */
export class SimulatedCameraKits implements CameraCloudSdkFacility, MeariSdkFacility {
  readonly calls: string[] = [];
  readonly cameras = new Map<string, CameraRecord>();
  failure: CameraKitError | undefined;

  async initLib(): Promise<void> {
    this.calls.push('initLib');
  }
  async setAccessToken(_token: string): Promise<void> {
    this.calls.push('setAccessToken');
  }
  async getDeviceInfo(deviceSerial: string): Promise<CameraRecord> {
    this.calls.push(`getDeviceInfo ${deviceSerial}`);
    return this.answer(deviceSerial);
  }
  async logout(): Promise<unknown> {
    this.calls.push('logout');
    if (this.failure) throw this.failure;
    return undefined;
  }
  async getDeviceSettingParams(sn: string): Promise<CameraRecord> {
    this.calls.push(`getDeviceSettingParams ${sn}`);
    return this.answer(sn);
  }

  private answer(serial: string): CameraRecord {
    if (this.failure) throw this.failure;
    const camera = this.cameras.get(serial);
    if (!camera) throw new CameraKitError('120002', `no camera ${serial}`);
    return { ...camera };
  }
}
