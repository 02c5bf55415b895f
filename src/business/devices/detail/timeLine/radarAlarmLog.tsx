/*
 * Builds the route parameters that turn the general time line screen into a radar's alert log,
 * joining the alarm paging class, the alarm list request and the clear-record bar.
 */
import { AlarmPagingUtil } from '@/business/common/PagingUtil';
import { I18n } from '@/localization';
import { getAlarmList } from '@/network/DeviceOperateRecordHttp';
import { type AlarmLogThing, BottomDeleteAlarmHistoryBtn } from './BottomDeleteAlarmHistoryBtn';
import type { TimeLineScreenParams } from './TimeLineScreen';

export const RADAR_ALARM_TYPE = 'radar';

/** The time line of a radar switch's alert log, 30 alerts a page, with the clear-record bar. */
export function radarAlarmLogParams(thing: AlarmLogThing & { deviceid?: string }): TimeLineScreenParams {
  return {
    title: I18n.t('RADAR_ALARM_LOG_TITLE'),
    pagingUtil: AlarmPagingUtil,
    thing,
    // The pager supplies device, time and page size; the alarm type is fixed here to the one the
    // bar clears, so reading and clearing act on the same log.
    getHistoryMethod: ({ pageSize, fromTimeStamp, deviceid }) =>
      getAlarmList(deviceid, RADAR_ALARM_TYPE, fromTimeStamp, pageSize),
    getBottomDeleteBtn: (listData, onDeleteSuccess) => (
      <BottomDeleteAlarmHistoryBtn
        thing={thing}
        deviceid={thing.deviceid ?? ''}
        type={RADAR_ALARM_TYPE}
        listData={listData}
        onDeleteSuccess={onDeleteSuccess}
      />
    ),
  };
}
