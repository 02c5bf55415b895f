import type { GetHistoryMethod } from '@/business/common/PagingUtil';
import { V2ApiPaths } from '@/network/ApiPaths';
import { deviceApiRequest } from '@/network/DeviceApiRequest';
import { type AlarmRecord, deleteAlarmHistory } from '@/network/DeviceOperateRecordHttp';

export const RF_ALARM_TYPE = 'rf';

/**
 * One page of an RF remote's alarms: at most `num` older than `from`, of the hub's channel. The
 * page query names the device, the kind (always "rf"), the channel and the cursor alone, without
 * the common parameters the radar's alert log sends.
 */
export function getAlarmHistoryMethod(
  deviceid: string,
  _type: string,
  from: number,
  num: number,
  rfChl: number,
) {
  return deviceApiRequest<{ alarmHistories?: AlarmRecord[] }>({
    method: 'GET',
    path: V2ApiPaths.ALARM_LIST,
    query: { deviceid, type: RF_ALARM_TYPE, rfChl, from, num },
  });
}

/** The page fetch of one channel's alarms; a remote without a key has none to ask for. */
export function rfAlarmPages(rfChl: number | undefined): GetHistoryMethod {
  return async ({ deviceid, fromTimeStamp, pageSize }) =>
    rfChl === undefined
      ? { error: 0, data: { alarmHistories: [] } }
      : getAlarmHistoryMethod(deviceid, RF_ALARM_TYPE, fromTimeStamp, pageSize, rfChl);
}

/** Clears one channel's alarms; without a channel the request would clear every channel of the hub. */
export async function clearRfAlarms(
  deviceid: string,
  rfChl: number | undefined,
): Promise<{ error?: number }> {
  if (rfChl === undefined) return { error: 0 };
  return deleteAlarmHistory(deviceid, RF_ALARM_TYPE, rfChl);
}
