/*
 * Renders the switch for a second-cloud camera's alarm notices. The switch follows pushStatus in
 * the shared store, so a tap shows once the kit has answered and the store is updated, which
 * redraws this observer.
 */
import { observer } from 'mobx-react';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingSwitchItem } from '@/business/devices/setting/SettingSwitchItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { mearikit } from '@/stores/Mearikit';
import { cameraProtocolOf, isOnline, logKitFailure } from './partnerCameraRow';

const TAG = 'MeariPushItemComponent';

export const MEARI_PUSH_ITEM_TEST_ID = 'setting-item-meari-push';

// The second cloud's alarm notices on the phone; the kit reads 0 as on.
export const MeariPushItemComponent = observer(function MeariPushItemComponent({
  thing,
  name,
}: SettingItemProps) {
  // A pushStatus that has not been loaded is undefined and so reads as off.
  const on = deviceHelperStore.meariCameraInfo.pushStatus === 0;

  const onPress = async () => {
    if (!isOnline()) {
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return;
    }
    try {
      // This call takes the camera's cloud device id, not the serial that the mirror and battery
      // calls send.
      await mearikit.setDefence(!on, String(cameraProtocolOf(thing).deviceId ?? ''));
      deviceHelperStore.updateMeariCameraInfo({ pushStatus: on ? 1 : 0 });
    } catch (error) {
      logKitFailure(TAG, 'setDefence', error);
      // Writes back the state drawn at the tap: on gives 0 again, off gives 1.
      deviceHelperStore.updateMeariCameraInfo({ pushStatus: on ? 0 : 1 });
      ToastUtil.showToast(I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT'));
    }
  };

  return (
    <SettingSwitchItem testID={MEARI_PUSH_ITEM_TEST_ID} name={name} on={on} onPress={() => void onPress()} />
  );
});
