import { LogUtil } from '@/common/utils/LogUtil';
import { V1ApiPath } from './ApiPaths';
import { isPlainRecord } from './ApiResponse';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';
import { HttpParams } from './HttpParams';

const TAG = 'OtaHttp';
const OTA_QUERY_METHOD = 'cn.qorva.ota.queryInfo';

/** One device as the update service is asked about it. */
export interface OtaDeviceInfo {
  model: string;
  version: string;
  deviceid: string;
}

/** One answer of the update service, as it came (checked only by whoever reads it). */
export type OtaUpgradeInfo = Record<string, unknown>;

export class OtaHttpClass {
  /** The offers for the given devices; nothing for any reply but a successful one. */
  async otaHttp(devices: readonly OtaDeviceInfo[]): Promise<OtaUpgradeInfo[] | undefined> {
    const deviceInfoList = devices.filter((device) => device.version !== '');
    if (deviceInfoList.length === 0) throw { message: 'deviceInfoList is Empty' };
    const body = HttpParams.getCommonV1Params({ deviceInfoList, method: OTA_QUERY_METHOD });
    const reply = await Fetch<unknown>(hostManager.config.v1ota + V1ApiPath.DEVICE_OTA_QUERY_SUFFIX, {
      method: 'POST',
      params: body,
      headers: HttpHeaders.createAfterLoginGetV1Header(),
    });
    if (isPlainRecord(reply) && reply.rtnCode === 0 && Array.isArray(reply.upgradeInfoList)) {
      return reply.upgradeInfoList.filter(isPlainRecord);
    }
    LogUtil.info(TAG, 'query answered without offers');
    return undefined;
  }
}

export const OtaHttp = new OtaHttpClass();
