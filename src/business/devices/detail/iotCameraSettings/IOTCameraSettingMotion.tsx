/*
 * Shows the camera's motion level as a settings row and opens the screen that changes it. The
 * level and the sound flag are read once for each `did` and kept in local state. A press passes
 * both on as route params, and the callback among them writes a new pair back into the same state,
 * so the row is up to date without a second read.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { I18n } from '@/localization';
import { CustomCameraModule } from '@/platform/CustomCameraModule';
import { logFailure } from './cameraCalls';
import type { IOTCameraMotionSettingParams } from './IOTCameraMotionSettingScreen';
import type { IOTCameraSettingRowProps } from './IOTCameraSettingOverT';
import { MOTION_STEP, motionLevelKey } from './motionLevels';

const TAG = 'IOTCameraSettingMotion';

export const IOT_CAMERA_MOTION_ITEM_TEST_ID = 'setting-item-iot-camera-motion';

// The motion detection row: the camera's level when shown; its screen hands a saved level back.
export function IOTCameraSettingMotion({ did }: IOTCameraSettingRowProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const [motion, setMotion] = useState({ level: 0, sound: false });

  useEffect(() => {
    if (!did) return;
    let shown = true;
    CustomCameraModule.getMotionStatus(did).then(
      (status) => {
        // An answer that arrives after the row is gone, or after `did` has changed, is dropped; it
        // would otherwise overwrite the newer camera's level.
        if (!shown) return;
        // A value that is not a number counts as off.
        const value = Number(status?.motionStatus);
        // 50 / 25 gives level 2. 30 / 25 gives 1.2, which is kept unrounded: it has no text of its
        // own, yet still counts as above 0 for `defaultOpen`.
        setMotion({
          level: Number.isFinite(value) ? value / MOTION_STEP : 0,
          sound: Number(status?.warningStatus) > 0,
        });
      },
      (error: unknown) => logFailure(TAG, '_checkMotionStatus', error),
    );
    return () => {
      shown = false;
    };
  }, [did]);

  const onPress = () => {
    const params: IOTCameraMotionSettingParams = {
      did,
      defaultOpen: motion.level > 0,
      defaultLevel: motion.level,
      defaultWarning: motion.sound,
      onChangeSwitch: (level, sound) => setMotion({ level, sound }),
    };
    navigation.navigate('IOTCameraMotionSettingScreen', params);
  };

  return (
    <SettingArrowItem
      testID={IOT_CAMERA_MOTION_ITEM_TEST_ID}
      name={I18n.t('MEARI_MOTION_CHECK')}
      value={I18n.t(motionLevelKey(motion.level))}
      onPress={onPress}
    />
  );
}
