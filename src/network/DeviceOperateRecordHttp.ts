import { LogUtil } from '@/common/utils/LogUtil';
import { V2ApiPaths } from './ApiPaths';
import { deviceApiHeaders } from './DeviceApiRequest';
import { FamilyHttp, type FamilyReply } from './FamilyHttp';

const TAG = 'DeviceOperateRecordHttp ';

export interface HistoryQuery {
  deviceid: string;
  pageSize: number;
  /** Milliseconds: records older than this. */
  fromTimeStamp: number;
}

/** One record of a device's operation history. */
export interface HistoryRecord {
  opsTime?: number;
  request?: string;
  [key: string]: unknown;
}

function historyCall(
  method: string,
  query: Record<string, unknown>,
): Promise<FamilyReply<{ histories?: HistoryRecord[] }> | false> {
  const url =
    FamilyHttp.createV2ApiUrl(V2ApiPaths.GET_DEVICE_HISTORY) + FamilyHttp.createUrlJoinParams(query);
  return (
    FamilyHttp._fetch(url, { method, headers: deviceApiHeaders() }) as Promise<
      FamilyReply<{ histories?: HistoryRecord[] }>
    >
  ).catch((error: unknown) => {
    LogUtil.info(TAG, `${method} history failed`, String(error));
    return false as const;
  });
}

// A device's operation history; a failure answers false rather than failing.
export const DeviceOperateRecordHttp = {
  getDeviceOperateRecordHttp(query: HistoryQuery) {
    return historyCall('GET', { deviceid: query.deviceid, num: query.pageSize, from: query.fromTimeStamp });
  },

  clearDeviceOperateRecordHttp(query: { deviceid: string }) {
    return historyCall('DELETE', { deviceid: query.deviceid });
  },
};
