import {
  createRegisterDeviceBody,
  type DispUrlBody,
  deviceBaseInfoUrl,
  registerDeviceUrl,
} from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { MdnsModule } from '@/network/lan/MdnsModule';
import { PairHttpUtil, type PairJson, type PairReply, withoutSecrets } from '@/network/PairHttpUtil';
import { getDeployment } from '@/platform/DeploymentSettings';
import { hubBaseUrl } from './hubAddress';

const TAG = 'MdnsPairStepFactory ';

/** The service type the hubs announce. */
export const MDNS_SERVER_TYPE = ['_webthings._tcp.local.'];

export const MDNS_PAIR_STEP = {
  START_SCAN_MDNS_DEVICE: 'startScanMdnsDevice',
  GET_DEVICE_META_FROM_SERVER: 'getDeviceMetaFromServer',
  GET_DEVICE_META_FROM_DEVICE: 'getDeviceMetaFromDevice',
  SEND_INFO_TO_DEVICE: 'sendInfoToDevice',
  REGISTER_DEVICE_TO_SERVER: 'registerDeviceToServer',
} as const;

export const HUB_APIKEY_PATH = '/properties/apikey';
export const HUB_DISP_URL_PATH = '/properties/dispUrl';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The steps that add a LAN hub found by mDNS. Each makes one request, never
// retries and never throws: a failure resolves with false or nothing.
export class MdnsPairStepFactory {
  end: boolean | undefined;

  startScanMdnsDevice(pairInfo: PairInfo): void {
    LogUtil.info(TAG, 'startScanMdnsDevice', withoutSecrets(pairInfo));
    try {
      MdnsModule.getInstance().startScan(MDNS_SERVER_TYPE);
    } catch (error) {
      LogUtil.info(TAG, 'startScanMdnsDevice error: ', errorText(error));
    }
  }

  async getDeviceMetaFromServer(pairInfo: PairInfo): Promise<PairReply | undefined> {
    try {
      const answer = await PairHttpUtil.doGetRequestFromServer(deviceBaseInfoUrl(pairInfo.deviceid ?? ''));
      LogUtil.info(TAG, 'getDeviceMetaFromServer answer: ', withoutSecrets(answer));
      return answer;
    } catch (error) {
      LogUtil.info(TAG, 'getDeviceMetaFromServer error: ', errorText(error));
      return undefined;
    }
  }

  async getDeviceMetaFromDevice(pairInfo: PairInfo): Promise<PairReply | undefined> {
    const base = hubBaseUrl(pairInfo.hostName, pairInfo.port);
    if (!base) {
      LogUtil.info(TAG, 'getDeviceMetaFromDevice: the hub address is no IP literal and port, nothing sent');
      return false;
    }
    try {
      const answer = await PairHttpUtil.doGetRequestFromDevice(base + HUB_APIKEY_PATH);
      if (!isRecord(answer) || !('apikey' in answer)) return answer;
      return { ...answer, apikey: this.decryptedApikey(answer.apikey, pairInfo) };
    } catch (error) {
      LogUtil.info(TAG, 'getDeviceMetaFromDevice error: ', errorText(error));
      return undefined;
    }
  }

  async sendInfoToDevice(pairInfo: PairInfo): Promise<PairReply | undefined> {
    const base = hubBaseUrl(pairInfo.hostName, pairInfo.port);
    if (!base) {
      LogUtil.info(TAG, 'sendInfoToDevice: the hub address is no IP literal and port, nothing sent');
      return false;
    }
    try {
      const { dispUrl = '', seq = '', secretKey = '', deviceid = '' } = pairInfo;
      // Always the fixed IV: the hub checks the token against it, whatever the record holds.
      const token = PairUtils.encryptionData({
        iv: getDeployment().pairingIv,
        key: secretKey,
        data: `${deviceid}_${seq}`,
      });
      if (!token) return false;
      const body: DispUrlBody = { dispUrl, seq };
      return await PairHttpUtil.doPutRequestToDevice(base + HUB_DISP_URL_PATH, body, token);
    } catch (error) {
      LogUtil.info(TAG, 'sendInfoToDevice error: ', errorText(error));
      return undefined;
    }
  }

  async registerDeviceToServer(pairInfo: PairInfo): Promise<PairReply | undefined> {
    try {
      const input = { ...pairInfo, name: PairUtils.getDefaultDeviceName(pairInfo.deviceid) };
      const body = { ...createRegisterDeviceBody(input) };
      const answer = await PairHttpUtil.doPostRequestToServer(registerDeviceUrl(), body);
      LogUtil.info(TAG, 'registerDeviceToServer answer: ', withoutSecrets(answer));
      return answer;
    } catch (error) {
      LogUtil.info(TAG, 'registerDeviceToServer error: ', errorText(error));
      return undefined;
    }
  }

  stopPairTask(): void {
    this.end = true;
  }

  // A text that does not decrypt under the key is handed on as received: the
  // registration then fails on its digest.
  private decryptedApikey(received: PairJson | undefined, pairInfo: PairInfo): PairJson {
    if (typeof received !== 'string') return received ?? null;
    try {
      return PairUtils.decryptionData({
        iv: pairInfo.iv ?? '',
        key: pairInfo.secretKey ?? '',
        data: received,
      });
    } catch (error) {
      LogUtil.info(TAG, 'the hub apikey did not decrypt: ', errorText(error));
      return received;
    }
  }
}
