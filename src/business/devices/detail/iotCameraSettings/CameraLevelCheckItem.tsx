import { View } from 'react-native';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { CAMERA_RECORD_IMG } from './images';
import { cameraSettingStyles as styles } from './settingScreenStyles';

export interface CameraLevelCheckItemProps {
  name: string;
  checked: boolean;
  /** A line under the row, between it and the next level. */
  divided: boolean;
  onPress: () => void;
  testID: string;
  checkTestID: string;
}

// One level of a sensitivity list; the chosen level carries the check mark.
export function CameraLevelCheckItem({
  name,
  checked,
  divided,
  onPress,
  testID,
  checkTestID,
}: CameraLevelCheckItemProps) {
  return (
    <QVTouchableItem
      testID={testID}
      aria-selected={checked}
      name={name}
      wrapViewStyle={[DeviceSettingStyles.wrapViewStyle, divided && styles.levelLine]}
      nameStyle={DeviceSettingStyles.nameStyle}
      valueComponent={
        checked ? (
          <QVImage testID={checkTestID} source={CAMERA_RECORD_IMG.level_checked} style={styles.check} />
        ) : (
          <View style={styles.noCheck} />
        )
      }
      onPress={onPress}
    />
  );
}
