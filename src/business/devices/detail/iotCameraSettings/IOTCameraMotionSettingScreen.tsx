// Route "IOTCameraMotionSettingScreen", params IOTCameraMotionSettingParams.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { I18n } from '@/localization';
import { CustomCameraModule } from '@/platform/CustomCameraModule';
import { CameraLevelCheckItem } from './CameraLevelCheckItem';
import { CameraSwitchRow } from './CameraSwitchRow';
import { logFailure, raced, SETTING_CALL_MS } from './cameraCalls';
import { MOTION_LEVELS, MOTION_STEP } from './motionLevels';
import { cameraSettingStyles as styles } from './settingScreenStyles';

const TAG = 'IOTCameraMotionSettingScreen';

export const MOTION_SWITCH_TEST_ID = 'iot-camera-motion-switch';
export const MOTION_SOUND_SWITCH_TEST_ID = 'iot-camera-motion-sound-switch';
export const motionLevelTestId = (level: number) => `iot-camera-motion-level-${level}`;
export const motionCheckTestId = (level: number) => `iot-camera-motion-check-${level}`;

export interface IOTCameraMotionSettingParams {
  did: string;
  defaultOpen?: boolean;
  defaultLevel?: number;
  defaultWarning?: boolean;
  /** Told the level and sound after a successful Save. */
  onChangeSwitch?: (level: number, sound: boolean) => void;
}

const motionHeader = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('MEARI_MOTION_CHECK'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

// Motion detection with its sensitivity and alarm sound; Save sends both to the camera.
export function IOTCameraMotionSettingScreen({
  navigation,
  route,
}: RouteScreenProps<IOTCameraMotionSettingParams>) {
  const params = route.params ?? {};
  const did = params.did ?? '';
  const [state, setState] = useState(() => {
    const level = params.defaultLevel ?? 0;
    return { open: params.defaultOpen ?? false, level, sound: params.defaultWarning ?? false, last: level };
  });

  const onMotionSwitch = (on: boolean) =>
    setState((now) =>
      on
        ? { ...now, open: true, level: now.last === 0 ? 1 : now.last }
        : { ...now, open: false, last: now.level, level: 0 },
    );

  const onSave = useStableCallback(async () => {
    const { level, sound } = state;
    void LoadingUtil.loading();
    try {
      const answer = await raced(
        () => CustomCameraModule.setMotionStatus(did, sound ? 1 : 0, MOTION_STEP * level),
        SETTING_CALL_MS,
      );
      LoadingUtil.hiddenLoading();
      if (String(answer) !== '0') {
        LogUtil.info(TAG, `setMotionStatus answered ${String(answer)}`);
        return;
      }
      params.onChangeSwitch?.(level, sound);
      navigation.goBack();
    } catch (error) {
      logFailure(TAG, '_setMotionStatus', error);
      LoadingUtil.hiddenLoading();
    }
  });

  useScreenHeader(navigation, () => motionHeader(() => void onSave()), [onSave]);

  return (
    <View style={styles.screen} testID="IOTCameraMotionSettingScreen">
      <View style={DeviceSettingStyles.contentWrapStyle}>
        <CameraSwitchRow
          name={I18n.t('MEARI_MOTION_CHECK')}
          on={state.open}
          switchTestID={MOTION_SWITCH_TEST_ID}
          onChange={onMotionSwitch}
        />
      </View>
      <Text style={styles.description}>{I18n.t('MEARI_MOTION_CHECK_CONTENT')}</Text>
      <View style={[DeviceSettingStyles.contentWrapStyle, styles.block]}>
        {MOTION_LEVELS.map(({ level, key }) => (
          <CameraLevelCheckItem
            key={level}
            testID={motionLevelTestId(level)}
            checkTestID={motionCheckTestId(level)}
            name={I18n.t(key)}
            checked={state.open && state.level === level}
            divided={level < 3}
            onPress={() => setState((now) => ({ ...now, open: true, level }))}
          />
        ))}
      </View>
      <View style={DeviceSettingStyles.contentWrapStyle}>
        <CameraSwitchRow
          name={I18n.t('CAMERA_MOTION_NOTICE_VOICE')}
          on={state.sound}
          switchTestID={MOTION_SOUND_SWITCH_TEST_ID}
          onChange={(sound) => setState((now) => ({ ...now, sound }))}
        />
      </View>
    </View>
  );
}

IOTCameraMotionSettingScreen.navigationOptions = () => shownHeader(motionHeader());
