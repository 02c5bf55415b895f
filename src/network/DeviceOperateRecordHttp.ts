import { LogUtil } from '@/common/utils/LogUtil';
import { V2ApiPaths } from './ApiPaths';
import type { V2Response } from './ApiResponse';
import { deviceApiHeaders, deviceApiRequest } from './DeviceApiRequest';
import { FamilyHttp, type FamilyReply } from './FamilyHttp';
import { HttpParams, type ParamRecord } from './HttpParams';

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

/** One alert of a device's alert log. */
export interface AlarmRecord {
  /** Milliseconds since 1970. */
  opsTime?: number;
  [key: string]: unknown;
}

/**
 * A page of a device's alert log of `type` ("radar" for the radar switches):
 * at most `num` alerts older than `from` (milliseconds), newest first.
 * A failure of the request rejects.
 */
export function getAlarmList(
  deviceid: string,
  type: string,
  from?: number,
  num?: number,
  rfChl?: number,
): Promise<V2Response<{ alarmHistories?: AlarmRecord[] }>> {
  const query: ParamRecord = { deviceid, type };
  if (rfChl !== undefined) query.rfChl = rfChl;
  if (from !== undefined) query.from = from;
  if (num !== undefined) query.num = num;
  return deviceApiRequest({
    method: 'GET',
    path: V2ApiPaths.ALARM_LIST,
    query: HttpParams.getCommonV2Params(query),
  });
}

/** Clears a device's alert log of `type`; only the device's owner may. A failure of the request rejects. */
export function deleteAlarmHistory(deviceid: string, type: string, rfChl?: number): Promise<V2Response> {
  const query: ParamRecord = { deviceid, type };
  if (rfChl !== undefined) query.rfChl = rfChl;
  return deviceApiRequest({ method: 'DELETE', path: V2ApiPaths.DEVICE_ALARM_HISTORY, query });
}
