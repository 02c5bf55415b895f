import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { mearikit } from '@/stores/Mearikit';
import { isOnline, logKitFailure, meariSerialOf } from './partnerCameraRow';

const TAG = 'MeariCameraMirrorItemComponent';

export const MEARI_MIRROR_SWITCH_TEST_ID = 'setting-item-meari-mirror-switch';

// The second cloud's image flip. It sends the serial of its own camera: the shared settings
// hold the camera loaded last until this camera's answer comes.
export const MeariCameraMirrorItemComponent = observer(function MeariCameraMirrorItemComponent({
  thing,
}: SettingItemProps) {
  const on = deviceHelperStore.meariCameraInfo.isMirror === 1;
  // The picture flips at once and shows the camera's value again once it answers.
  const [asked, setAsked] = useState<boolean | undefined>(undefined);

  const onChange = async () => {
    if (!isOnline()) {
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return;
    }
    setAsked(!on);
    void LoadingUtil.loading();
    try {
      await mearikit.setMirrorStatus(meariSerialOf(thing), !on);
      LoadingUtil.hiddenLoading();
      deviceHelperStore.updateMeariCameraInfo({ isMirror: on ? 0 : 1 });
    } catch (error) {
      logKitFailure(TAG, 'setMirrorStatus', error);
      deviceHelperStore.updateMeariCameraInfo({ isMirror: on ? 1 : 0 });
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT'));
    } finally {
      setAsked(undefined);
    }
  };

  return (
    <QVTouchableItem
      name={I18n.t('IOT_CAMERA_OVER_TURN')}
      description={I18n.t('IOT_CAMERA_OVER_TURN_DESC')}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      // The switch stands at the right edge, as on the other switch rows.
      rightImageStyle={styles.noPicture}
      valueComponent={
        <QVSwitch
          testID={MEARI_MIRROR_SWITCH_TEST_ID}
          type="switch"
          isAsync
          iconStateOn={asked ?? on}
          // The row holds the state: the switch draws what the row gives it.
          onStateChanged={() => {
            void onChange();
            return false;
          }}
        />
      }
    />
  );
});

const styles = StyleSheet.create({ noPicture: { width: 0, height: 0 } });
