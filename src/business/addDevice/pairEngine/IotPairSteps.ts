import { SYConnectManagerClass } from '@/business/devices/detail/iotCamera/SYConnectManagerClass';
import { LogUtil } from '@/common/utils/LogUtil';
import { V2ApiPaths } from '@/network/ApiPaths';
import { hostManager } from '@/network/HostManager';
import type { ParamRecord } from '@/network/HttpParams';
import { PairHttpUtil, type PairReply } from '@/network/PairHttpUtil';
import { type CameraInfo, CustomCameraModule } from '@/platform/CustomCameraModule';

const TAG = 'IotPairStepFactory ';

export const IOT_PAIR_STEP = {
  START_VOICE_SEARCH: 'startVoiceSearch',
  STOP_VOICE_SEARCH: 'stopVoiceSearch',
  CONNECT_TO_DEVICE: 'connectToDevice',
  GET_DEVICE_META_FROM_DEVICE: 'getDeviceMetaFromDevice',
  REGISTER_DEVICE_TO_SERVER: 'registerDeviceToServer',
  SEND_INFO_TO_DEVICE: 'sendInfoToDevice',
  UPDATE_DEVICE_INFO: 'updateDeviceInfo',
  CHANGE_DEVICE_NAME: 'changeDeviceName',
  START_SEARCH_LAN: 'startSearchLan',
} as const;

/** The `type` of a partner-device registration of an IoT camera. */
export const IOT_CAMERA_PARTNER_TYPE = 8;

/** The camera as the cloud is told of it. */
export interface IotPartnerDevice {
  thirdPartyDeviceId: string;
  chipid?: string;
  model?: string;
  vendor?: string;
  thirdPartyName: string;
  addType: number;
}

/** What the camera steps read of the pair info. */
export interface IotPairInput {
  ssid?: string;
  password?: string;
  didArray?: string[];
  thirdPartyDeviceId?: string;
  oldPwd?: string;
  newPwd?: string;
  type?: number;
  accessToken?: string;
  /** The registration's list of one camera record. */
  partnerDevice?: [IotPartnerDevice];
  /** The camera's device key once the cloud has added it. */
  apikey?: string;
  deviceid?: string;
  deviceServerip?: string;
  deviceServerport?: number;
  defaultName?: string;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The steps of pairing one of our own P2P cameras. Each makes one call and
// resolves with its answer; failures are logged by step name only, so that no
// device key or camera password reaches the log.
export class IotPairStepFactory {
  end: boolean | undefined;

  async startVoiceSearch(pairInfo: IotPairInput): Promise<string | undefined> {
    const { ssid = '', password = '', didArray = [] } = pairInfo;
    try {
      const did = await CustomCameraModule.voiceSearch(ssid, password, didArray);
      LogUtil.info(TAG, 'startVoiceSearch answer:', did);
      return did;
    } catch (error) {
      LogUtil.info(TAG, 'startVoiceSearch failed:', reason(error));
      return undefined;
    }
  }

  stopVoiceSearch(_pairInfo?: IotPairInput): Promise<true | undefined> {
    return this.fireAndForget('stopVoiceSearch', () => CustomCameraModule.voiceSearchStop());
  }

  connectToDevice(pairInfo: IotPairInput): Promise<true | undefined> {
    const did = pairInfo.thirdPartyDeviceId ?? '';
    return this.fireAndForget('connectToDevice', () => {
      SYConnectManagerClass.getInstance().connect({ did, passwd: pairInfo.oldPwd ?? '' });
    });
  }

  async getDeviceMetaFromDevice(pairInfo: IotPairInput): Promise<CameraInfo | undefined> {
    return this.native('getDeviceMetaFromDevice', () =>
      CustomCameraModule.requestCameraInfo(pairInfo.thirdPartyDeviceId ?? ''),
    );
  }

  async registerDeviceToServer(pairInfo: IotPairInput): Promise<PairReply> {
    // Only these three fields: the user's apikey kept in the pair info is not the cloud's business here.
    const body: ParamRecord = {
      type: pairInfo.type,
      accessToken: pairInfo.accessToken,
      partnerDevice: pairInfo.partnerDevice,
    };
    const answer = await PairHttpUtil.doPostRequestToServer(
      hostManager.config.v2 + V2ApiPaths.ADD_THIRD_PARTNER,
      body,
    );
    LogUtil.info(TAG, 'registerDeviceToServer', answer === false ? 'no answer' : 'answered');
    return answer;
  }

  async sendInfoToDevice(pairInfo: IotPairInput): Promise<unknown> {
    const { thirdPartyDeviceId = '', deviceid = '', apikey = '', deviceServerip = '' } = pairInfo;
    return this.native('sendInfoToDevice', () =>
      CustomCameraModule.sendCameraParams(
        thirdPartyDeviceId,
        deviceid,
        apikey,
        deviceServerip,
        Number(pairInfo.deviceServerport),
      ),
    );
  }

  async updateDeviceInfo(pairInfo: IotPairInput): Promise<unknown> {
    const { thirdPartyDeviceId = '', oldPwd = '', newPwd = '' } = pairInfo;
    return this.native('updateDeviceInfo', () =>
      CustomCameraModule.updateCameraPwd(thirdPartyDeviceId, oldPwd, newPwd),
    );
  }

  async changeDeviceName(pairInfo: IotPairInput): Promise<PairReply> {
    const answer = await PairHttpUtil.doPostRequestToServer(
      hostManager.config.v2 + V2ApiPaths.UPDATE_DEVICE_INFO,
      { name: pairInfo.defaultName ?? '', deviceid: pairInfo.deviceid ?? '' },
    );
    LogUtil.info(TAG, 'changeDeviceName', answer === false ? 'no answer' : 'answered');
    return answer;
  }

  async startSearchLan(_pairInfo?: IotPairInput): Promise<true | undefined> {
    const accepted = await this.native('startSearchLan', () => CustomCameraModule.startSearchLan());
    return accepted === undefined ? undefined : true;
  }

  stopPairTask(_options?: unknown): void {
    this.end = true;
    void this.stopVoiceSearch();
  }

  private async native<T>(step: string, call: () => Promise<T>): Promise<T | undefined> {
    try {
      const answer = await call();
      LogUtil.info(TAG, step, 'done');
      return answer;
    } catch (error) {
      LogUtil.info(TAG, step, 'failed:', reason(error));
      return undefined;
    }
  }

  private async fireAndForget(step: string, call: () => void): Promise<true | undefined> {
    try {
      call();
      return true;
    } catch (error) {
      LogUtil.info(TAG, step, 'failed:', reason(error));
      return undefined;
    }
  }
}
