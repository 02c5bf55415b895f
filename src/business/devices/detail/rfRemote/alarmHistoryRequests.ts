import type { GetHistoryMethod } from '@/business/common/PagingUtil';
import { deleteAlarmHistory, getAlarmList } from '@/network/DeviceOperateRecordHttp';

export const RF_ALARM_TYPE = 'rf';

/** One page of an RF remote's alarms: at most `num` older than `from`, of the hub's channel. */
export function getAlarmHistoryMethod(
  deviceid: string,
  type: string,
  from: number,
  num: number,
  rfChl: number,
) {
  return getAlarmList(deviceid, type, from, num, rfChl);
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
