import { observer } from 'mobx-react';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import {
  CameraSwitchPictureItem,
  ezvizCameraOf,
  isMeariCamera,
  isOnline,
  isTakenAnswer,
  logKitFailure,
} from './partnerCameraRow';

const TAG = 'EzvizAndMeariMotionItemComponent';

export const EZVIZ_MOTION_ITEM_TEST_ID = 'setting-item-ezviz-motion';

// The first cloud's motion detection; the camera's arming ("defence") follows the switch.
export const EzvizAndMeariMotionItemComponent = observer(function EzvizAndMeariMotionItemComponent({
  thing,
  name,
}: SettingItemProps) {
  const on = deviceHelperStore.ezvizCameraInfo.defence === 1;

  const onPress = async () => {
    if (!isOnline()) {
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return;
    }
    if (isMeariCamera(thing)) return;
    void LoadingUtil.loading();
    try {
      const answer = await CameraCloudSdkModule.setDefence(ezvizCameraOf(thing).serial, !on);
      LoadingUtil.hiddenLoading();
      if (isTakenAnswer(answer)) deviceHelperStore.updateEzvizCameraInfo({ defence: on ? 0 : 1 });
    } catch (error) {
      logKitFailure(TAG, 'setDefence', error);
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('CURRENT_NETWbuORK_NOT_USABLE'));
    }
  };

  return (
    <CameraSwitchPictureItem
      testID={EZVIZ_MOTION_ITEM_TEST_ID}
      name={name}
      on={on}
      onPress={() => void onPress()}
    />
  );
});
