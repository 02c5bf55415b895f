import {
  getHundredDaysKwhParams,
  hundredDaysKwhDataOf,
} from '@/business/devices/powerMetering/PowerStatistics';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { I18n } from '@/localization';
import { type CsvWriteResult, PowerStatisticAlarmModule } from '@/platform/PowerStatisticAlarmModule';
import { readStoredRate } from './powerStorage';
import { sendStatistics } from './statisticsCommands';

const TAG = 'exportHundredDaysCsv ';

export const WRITE_STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

function showWritten({ error, msg }: CsvWriteResult): void {
  if (error === 0) {
    DialogUtil.createWarnDialog({ title: `${I18n.t('POWER_DETECTION_DOWNLOAD_MESSAGE')}${msg}` });
  } else {
    DialogUtil.createWarnDialog({ title: I18n.t('quilbex_history_download_failure') });
  }
}

/**
 * Asks the plug for its hundred days and hands them, as the device sent them, with the rate kept
 * on the phone ("0" without one) to the native CSV writer. A refused permission or a failed
 * request ends it without a word; the writer's answer is shown.
 */
export async function exportHundredDaysCsv(thing: DeviceEntity): Promise<void> {
  if (!(await PermissionUtils.checkPermissions([WRITE_STORAGE_PERMISSION]))) return;
  void LoadingUtil.loading();
  const reply = await sendStatistics(thing, getHundredDaysKwhParams());
  LoadingUtil.hiddenLoading();
  const history = hundredDaysKwhDataOf(reply);
  // A reply without the history text has nothing to write.
  if (typeof history !== 'string') {
    LogUtil.info(TAG, 'no history to write', reply?.error);
    return;
  }
  const rate = (await readStoredRate(thing.deviceid ?? '')) || '0';
  PowerStatisticAlarmModule.writeHundredDaysKwhDataToCsv(history, rate, showWritten);
}
