/*
 * Shows the camera's image encryption as a switch and changes it through the camera kit. Turning
 * it on sends at once, while turning it off first opens the code input screen, whose callback
 * sends the change. The switch follows the device helper store, which is updated from the kit's
 * answer and not on the tap.
 */
import { observer } from 'mobx-react';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import {
  CameraSwitchPictureItem,
  ezvizCameraOf,
  firstCloudRowMayAct,
  isTakenAnswer,
  runKitChange,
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
  // A missing isEncrypt shows as off.
  const on = deviceHelperStore.ezvizCameraInfo.isEncrypt === true;
  const { serial } = ezvizCameraOf(thing);

  const send = (enable: boolean, code: string) =>
    runKitChange(
      TAG,
      'setEncryptStatus',
      'INPUT_CORRECT_CODE_CHECK_NET',
      () => CameraCloudSdkModule.setEncryptStatus(serial, enable, code),
      (answer) => {
        // Turning on is recorded without looking at the answer; turning off is recorded only if
        // isTakenAnswer accepts it.
        if (enable) deviceHelperStore.updateEzvizCameraInfo({ isEncrypt: true });
        else if (isTakenAnswer(answer)) deviceHelperStore.updateEzvizCameraInfo({ isEncrypt: false });
      },
    );

  const onPress = () => {
    if (!firstCloudRowMayAct(thing)) return;
    if (!on) {
      // Enabling needs no verification code, so an empty one goes along.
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
