import { V1ApiPath } from './ApiPaths';
import { isPlainRecord } from './ApiResponse';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';
import { HttpParams } from './HttpParams';

/** The camera as the update service is asked about it. */
export interface ExternalFirmDevice {
  model: string;
  deviceid: string;
  versionNum: string;
}

/** {error, msg, versionInfoList [{newVersion}]}, as it came. */
export type ExternalFirmReply = Record<string, unknown>;

export const IotCameraOtaHttp = {
  /** The update service's newest firmware for a camera that updates itself. */
  async externalFirm(device: ExternalFirmDevice, apikey: string): Promise<ExternalFirmReply> {
    const body = HttpParams.getCommonV1Params({ deviceInfoList: [device], apikey });
    const reply = await Fetch<unknown>(hostManager.config.v1ota + V1ApiPath.EXTERNAL_OTA_FIRM, {
      method: 'POST',
      params: body,
      headers: HttpHeaders.createAfterLoginGetV1Header(),
    });
    return isPlainRecord(reply) ? reply : {};
  },
};

/** The offered version of a reply: none for a failure, an empty list or `newVersion` 0. */
export function offeredVersion(reply: ExternalFirmReply): string | undefined {
  if (reply.error !== 0 || !Array.isArray(reply.versionInfoList)) return undefined;
  const first = reply.versionInfoList[0];
  const version = isPlainRecord(first) ? first.newVersion : undefined;
  if (version === undefined || version === null || version === 0 || version === '0' || version === '')
    return undefined;
  return String(version);
}
