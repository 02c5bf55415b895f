// Route "IOTCameraLocalRecordSettingScreen", params { did }.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { CustomCameraModule } from '@/platform/CustomCameraModule';
import { CameraSwitchRow } from './CameraSwitchRow';
import { logFailure, raced, SETTING_CALL_MS, toastRetry } from './cameraCalls';
import { cameraSettingStyles as styles } from './settingScreenStyles';

const TAG = 'IOTCameraLocalRecordSettingScreen';

export const LOCAL_RECORD_SWITCH_TEST_ID = 'iot-camera-local-record-switch';
export const LOCAL_RECORD_VIDEOS_TEST_ID = 'iot-camera-local-record-videos';

const recordHeader = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('IOT_CAMERA_LOCAL_RECORD_SWITCH_TITLE'),
  });

/** The card's total size as a whole number; 0 (no card) when it is not one. */
function cardTotalOf(answer: unknown): number {
  // parseInt reads leading digits, so "29824" gives 29824 and "12.7" gives 12, while text without
  // a leading number gives NaN and therefore 0.
  const total = Number.parseInt(String(answer), 10);
  return Number.isNaN(total) ? 0 : total;
}

// Recording to the camera's TF card, and the way to its recordings.
export function IOTCameraLocalRecordSettingScreen({ navigation, route }: RouteScreenProps<{ did: string }>) {
  const did = route.params?.did ?? '';
  const [recording, setRecording] = useState(false);
  // True once the camera's recording state has been read. Before that, or if the read failed, the
  // switch only shows its default off, so a press must not send a change based on it.
  const settable = useRef(false);
  // Only the press handler reads this, so it is a ref and a new value draws nothing.
  const cardTotal = useRef(0);
  const mounted = useRef(true);

  useScreenHeader(navigation, recordHeader, []);

  useEffect(() => {
    // Set again here because the cleanup clears it; when `did` changes the effect runs anew, and
    // the flag would otherwise stay false.
    mounted.current = true;
    // Both reads start together; neither waits for the other.
    CustomCameraModule.getLocalRecordStatus(did).then(
      (answer) => {
        if (!mounted.current) return;
        // Anything but "0" counts as recording, so both 1 and "1" turn the switch on.
        setRecording(String(answer) !== '0');
        settable.current = true;
      },
      (error: unknown) => logFailure(TAG, '_checkLocalRecordStatus', error),
    );
    CustomCameraModule.getDeviceInfo(did).then(
      (answer) => {
        // No mounted check is needed, since writing a ref causes no render.
        cardTotal.current = cardTotalOf(answer);
      },
      (error: unknown) => logFailure(TAG, 'getDeviceInfo', error),
    );
    return () => {
      mounted.current = false;
    };
  }, [did]);

  const onPressRecordStatus = async (next: boolean) => {
    // Comes before the card check, so an unread camera gives the retry message whatever the card
    // size is.
    if (!settable.current) {
      toastRetry();
      return;
    }
    // Only switching on needs a card; switching off goes through without one. The total is also 0
    // until getDeviceInfo has answered, and stays so if that call fails.
    if (next && cardTotal.current === 0) {
      ToastUtil.showToast(I18n.t('IOT_CAMERA_NO_TF_CARD_ERROR'));
      return;
    }
    void LoadingUtil.loading();
    try {
      // A rejected call lands in the catch below, which leaves `recording` untouched just as a
      // refusal does.
      const answer = await raced(() => CustomCameraModule.setLocalRecordStatus(did, next), SETTING_CALL_MS);
      LoadingUtil.hiddenLoading();
      // Only a "0" is the camera's yes; any other answer leaves recording as it was.
      if (String(answer) !== '0') {
        LogUtil.info(TAG, `setLocalRecordStatus answered ${String(answer)}`);
        toastRetry();
        return;
      }
      // The one place where a press moves the switch. CameraSwitchRow never flips itself, so until
      // this line the old state stays on screen.
      if (mounted.current) setRecording(next);
      if (next) ToastUtil.showToast(I18n.t('IOT_CAMERA_SET_UP_LOCAL_RECORD'));
    } catch (error) {
      logFailure(TAG, '_onPressRecordStatus', error);
      // The failure path has to close the loading tip itself, because the call above is skipped
      // when the await throws.
      LoadingUtil.hiddenLoading();
      toastRetry();
    }
  };

  return (
    <View style={styles.screen} testID="IOTCameraLocalRecordSettingScreen">
      <View style={DeviceSettingStyles.contentWrapStyle}>
        <CameraSwitchRow
          name={I18n.t('IOT_CAMERA_LOCAL_RECORD_SWITCH_TITLE')}
          on={recording}
          switchTestID={LOCAL_RECORD_SWITCH_TEST_ID}
          onChange={(next) => void onPressRecordStatus(next)}
        />
        <SettingArrowItem
          testID={LOCAL_RECORD_VIDEOS_TEST_ID}
          name={I18n.t('IOT_CAMERA_LOCAL_RECORD_BTN_TITLE')}
          onPress={() => navigation.navigate('IOTCameraRecordListScreen', { did })}
        />
      </View>
    </View>
  );
}

// Uses the same builder as the useScreenHeader call, so both give the same title.
IOTCameraLocalRecordSettingScreen.navigationOptions = () => shownHeader(recordHeader());
