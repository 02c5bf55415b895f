/*
 * Shows the camera's motion detection as a switch and flips it through the camera kit, writing the
 * new state to the device helper store once the answer counts as taken.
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

const TAG = 'EzvizAndMeariMotionItemComponent';

export const EZVIZ_MOTION_ITEM_TEST_ID = 'setting-item-ezviz-motion';

// The first cloud's motion detection; the camera's arming ("defence") follows the switch.
export const EzvizAndMeariMotionItemComponent = observer(function EzvizAndMeariMotionItemComponent({
  thing,
  name,
}: SettingItemProps) {
  // The store holds a number: 1 is on, and any other value or a missing one shows as off.
  const on = deviceHelperStore.ezvizCameraInfo.defence === 1;

  const onPress = () => {
    if (!firstCloudRowMayAct(thing)) return;
    void runKitChange(
      TAG,
      'setDefence',
      'CURRENT_NETWbuORK_NOT_USABLE',
      () => CameraCloudSdkModule.setDefence(ezvizCameraOf(thing).serial, !on),
      (answer) => {
        // Uses the state from the render that was tapped, as the request did: with defence 1 the
        // kit gets false and the store then gets 0.
        if (isTakenAnswer(answer)) deviceHelperStore.updateEzvizCameraInfo({ defence: on ? 0 : 1 });
      },
    );
  };

  return <CameraSwitchPictureItem testID={EZVIZ_MOTION_ITEM_TEST_ID} name={name} on={on} onPress={onPress} />;
});
