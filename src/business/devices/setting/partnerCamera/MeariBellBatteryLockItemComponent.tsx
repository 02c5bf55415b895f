/*
 * Renders a settings row that asks the second cloud's kit to lock the battery slot. A tap sends
 * the thing's own serial under a loading tip and ends in a success or failure toast; no state is
 * kept, so every tap sends again.
 */
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { mearikit } from '@/stores/Mearikit';
import { cameraProtocolOf, logKitFailure, meariSerialOf } from './partnerCameraRow';

const TAG = 'MeariBellBatteryLockItemComponent';

export const MEARI_BATTERY_LOCK_ITEM_TEST_ID = 'setting-item-meari-battery-lock';

// Locks a doorbell's battery slot; a camera has none.
export function MeariBellBatteryLockItemComponent({ thing, name }: SettingItemProps) {
  // The test is strict: a missing isBell, or a truthy value such as 1, hides the row too.
  if (cameraProtocolOf(thing).isBell !== true) return null;
  const onPress = async () => {
    void LoadingUtil.loading();
    try {
      await mearikit.closeBatteryLock(meariSerialOf(thing));
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('OPEN_BATTERY_LOCK_SUCCESS'));
    } catch (error) {
      // Logs the kit's error code at most; the user gets the failure toast instead.
      logKitFailure(TAG, 'closeBatteryLock', error);
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('OPEN_BATTERY_LOCK_FAILED'));
    }
  };
  return (
    <SettingArrowItem testID={MEARI_BATTERY_LOCK_ITEM_TEST_ID} name={name} onPress={() => void onPress()} />
  );
}
