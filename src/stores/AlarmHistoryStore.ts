import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { isRecord } from '@/common/utils/wireValues';

const TAG = 'AlarmHistoryStore ';
const HUBS_ALARM_HISTORY = 'HubsAlarmHistory';

/** The alarms an RF hub kept on the phone, per device and channel. */
type StoredAlarms = Record<string, Record<string, unknown>>;

// The phone's own record of RF hub alarms. Only a deleted alarm remote's channel is ever
// taken out of it; a storage failure is logged, never reported.
export class AlarmHistoryStore {
  async clear(deviceid: string, channel: number | string): Promise<void> {
    try {
      const read = await DataStorageUtils.get(StorageKeys.INIT_PARAMS_DEVICE);
      const stored: StoredAlarms = isRecord(read) ? (read as StoredAlarms) : {};
      const device = isRecord(stored[deviceid]) ? stored[deviceid] : undefined;
      const history = device?.[HUBS_ALARM_HISTORY];
      const key = String(channel);
      if (!device || !isRecord(history) || !Object.hasOwn(history, key)) return;
      const { [key]: _removed, ...kept } = history;
      stored[deviceid] = { ...device, [HUBS_ALARM_HISTORY]: kept };
      await DataStorageUtils.save(StorageKeys.INIT_PARAMS_DEVICE, stored);
    } catch (error) {
      LogUtil.info(TAG, 'clearing the alarms of a channel failed', String(error));
    }
  }
}

export const alarmHistoryStore = new AlarmHistoryStore();
