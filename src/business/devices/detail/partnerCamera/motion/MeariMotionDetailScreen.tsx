// Route "MeariMotionDetailScreen", params MeariMotionDetailParams.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { CameraLevelCheckItem } from '@/business/devices/detail/iotCameraSettings/CameraLevelCheckItem';
import { cameraSettingStyles as styles } from '@/business/devices/detail/iotCameraSettings/settingScreenStyles';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { MEARI_PIR_LEVELS } from '@/business/devices/setting/partnerCamera/MeariMotionItemComponent';
import {
  cameraProtocolOf,
  logKitFailure,
  meariSerialOf,
} from '@/business/devices/setting/partnerCamera/partnerCameraRow';
import { SettingSwitchItem } from '@/business/devices/setting/SettingSwitchItem';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { mearikit } from '@/stores/Mearikit';

const TAG = 'MeariMotionDetailScreen';

export const MEARI_PIR_SWITCH_TEST_ID = 'meari-pir-switch';
/**
 * Each level gets its own id for the row and another for its check mark, so level 2 gives
 * "meari-pir-level-2" and "meari-pir-check-2".
 */
export const meariPirLevelTestId = (level: number) => `meari-pir-level-${level}`;
export const meariPirCheckTestId = (level: number) => `meari-pir-check-${level}`;

/**
 * Every field may be absent: the screen then starts switched off at level 1, and without a thing
 * Save does nothing.
 */
export interface MeariMotionDetailParams {
  pirEnable?: boolean;
  pirLevel?: number;
  thing?: Thing;
}

/**
 * Without onSave the header looks the same but has no press handler; navigationOptions uses that
 * form, and the mounted screen installs the one that saves.
 */
const motionHeader = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('MEARI_MOTION_CHECK'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/** The camera call takes the alarm type as text; a camera that gave none sends "". */
const alarmTypeText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// A second-cloud camera's or doorbell's motion (PIR) detection: both values go with one Save.
export function MeariMotionDetailScreen({ navigation, route }: RouteScreenProps<MeariMotionDetailParams>) {
  // Kept from the first render, so later changes to route.params neither reset the user's choices
  // nor change the device being saved.
  const [params] = useState(() => route.params ?? {});
  // Only a strict true switches detection on. A missing level becomes 1, while a level of 0 is
  // kept, because ?? replaces only null and undefined.
  const [state, setState] = useState(() => ({
    pirEnable: params.pirEnable === true,
    pirLevel: params.pirLevel ?? 1,
  }));
  // The level names are translated once per mount and reused on each render.
  const [levels] = useState(() => MEARI_PIR_LEVELS.map(({ value, key }) => ({ value, text: I18n.t(key) })));

  // Edits stay local until this runs. Without a thing it returns before the loading overlay opens,
  // so nothing is left to hide.
  const onSave = useStableCallback(async () => {
    const { thing } = params;
    if (!thing) return;
    // Taken once before the await, so the pair written to the store is the pair that was sent,
    // even if the user taps during the call.
    const { pirEnable, pirLevel } = state;
    const sn = meariSerialOf(thing);
    void LoadingUtil.loading();
    try {
      // A bell takes three values; a camera also needs its alarm type, read from the shared camera
      // info at the moment of saving.
      if (cameraProtocolOf(thing).isBell === true) await mearikit.setBellPirStatus(sn, pirEnable, pirLevel);
      else
        await mearikit.setCameraPirStatus(
          sn,
          pirEnable,
          pirLevel,
          alarmTypeText(deviceHelperStore.meariCameraInfo.alarmType),
        );
      LoadingUtil.hiddenLoading();
      navigation.goBack();
      // Reached only when the kit call resolved; a rejected one jumps to the catch and the shared
      // info keeps its old values.
      deviceHelperStore.updateMeariCameraInfo({ pirLevel, pirEnable });
    } catch (error) {
      // The screen stays open with the chosen values intact, so Save can be pressed again.
      logKitFailure(TAG, 'setPirStatus', error);
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('OPERATE_FAIL'));
    }
  });

  useScreenHeader(navigation, () => motionHeader(() => void onSave()), [onSave]);

  return (
    <View style={styles.screen} testID="MeariMotionDetailScreen">
      <View style={DeviceSettingStyles.contentWrapStyle}>
        <SettingSwitchItem
          name={I18n.t('MEARI_MOTION_CHECK')}
          on={state.pirEnable}
          onPress={() => setState((now) => ({ ...now, pirEnable: !now.pirEnable }))}
          pictureOnly
          pictureTestID={MEARI_PIR_SWITCH_TEST_ID}
        />
      </View>
      <Text style={styles.description}>{I18n.t('MEARI_MOTION_DES')}</Text>
      <View style={[DeviceSettingStyles.contentWrapStyle, styles.block]}>
        {levels.map(({ value, text }) => (
          <CameraLevelCheckItem
            key={value}
            testID={meariPirLevelTestId(value)}
            checkTestID={meariPirCheckTestId(value)}
            name={text}
            checked={state.pirLevel === value}
            divided={value < 3}
            onPress={() => setState((now) => ({ ...now, pirLevel: value }))}
          />
        ))}
      </View>
    </View>
  );
}

MeariMotionDetailScreen.navigationOptions = () => shownHeader(motionHeader());
