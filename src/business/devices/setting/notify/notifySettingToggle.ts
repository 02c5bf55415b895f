import { runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { ThingHttp, type ThingSetting } from '@/network/ThingHttp';

const TAG = 'notifySettingToggle ';

/** The per-user notices a setting row switches at the cloud. */
export type NotifySettingKey = keyof ThingSetting['settings'];

/**
 * Sends the new value of one notice under the loading tip; true once the cloud stored it, and
 * the thing holds it then too. Any failure shows the one retry toast and changes nothing.
 */
export async function toggleNotifySetting(
  thing: DeviceEntity,
  key: NotifySettingKey,
  value: 0 | 1,
): Promise<boolean> {
  void LoadingUtil.loading();
  try {
    const reply = await ThingHttp.updateThingSetting({
      deviceidList: [thing.deviceid ?? ''],
      settings: { [key]: value },
    });
    if (reply.error === 0) {
      // Kept as the number the cloud holds, so the next visit reads the same value.
      runInAction(() => {
        thing.userSetting[key] = value;
      });
      return true;
    }
    LogUtil.info(TAG, `${key} of ${String(thing.deviceid)} refused: ${reply.error}`);
  } catch (failure) {
    LogUtil.info(TAG, `${key} of ${String(thing.deviceid)} failed`, failure);
  } finally {
    LoadingUtil.hiddenLoading();
  }
  ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
  return false;
}
