import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { type CameraRecord, MeariSdkModule } from '@/platform/CameraKits';

const TAG = 'Mearikit ';

// The second camera cloud, through its native kit.
export class Mearikit {
  constructor() {
    makeAutoObservable(this);
  }

  /** Signs the app out of the camera cloud; a failure is logged and goes no further. */
  async logout(): Promise<unknown> {
    try {
      return await MeariSdkModule.logout();
    } catch (error) {
      LogUtil.info(TAG, `logout failed: ${String(error)}`);
      return undefined;
    }
  }

  /** The camera's settings; a failure is logged and passed on. */
  async getDeviceSettingParams(sn: string): Promise<CameraRecord> {
    try {
      return await MeariSdkModule.getDeviceSettingParams(sn);
    } catch (error) {
      LogUtil.info(TAG, `settings of ${sn} failed: ${String(error)}`);
      throw error;
    }
  }
}

export const mearikit = new Mearikit();
