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

const TAG = 'EzvizAndMeariDecodeItemComponent';

export const PICTURE_ENCODE_ITEM_TEST_ID = 'setting-item-picture-encode';

// The first cloud's image encryption: turning it off takes the camera's verification code,
// which goes to the kit only.
export const EzvizAndMeariDecodeItemComponent = observer(function EzvizAndMeariDecodeItemComponent({
  thing,
  name,
  navigation,
}: SettingItemProps) {
  const on = deviceHelperStore.ezvizCameraInfo.isEncrypt === true;
  const { serial } = ezvizCameraOf(thing);

  const send = async (enable: boolean, code: string) => {
    void LoadingUtil.loading();
    try {
      const answer = await CameraCloudSdkModule.setEncryptStatus(serial, enable, code);
      LoadingUtil.hiddenLoading();
      if (enable) deviceHelperStore.updateEzvizCameraInfo({ isEncrypt: true });
      else if (isTakenAnswer(answer)) deviceHelperStore.updateEzvizCameraInfo({ isEncrypt: false });
    } catch (error) {
      logKitFailure(TAG, 'setEncryptStatus', error);
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('INPUT_CORRECT_CODE_CHECK_NET'));
    }
  };

  const onPress = () => {
    if (!isOnline()) {
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return;
    }
    if (isMeariCamera(thing)) return;
    if (!on) {
      void send(true, '');
      return;
    }
    navigation?.navigate('VerificationInputScreen', {
      verifyCodeCallBack: (code: string) => void send(false, code),
    });
  };

  return (
    <CameraSwitchPictureItem testID={PICTURE_ENCODE_ITEM_TEST_ID} name={name} on={on} onPress={onPress} />
  );
});
