import { StyleSheet } from 'react-native';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';

export interface SettingInfoItemProps {
  name: string;
  value: string | undefined;
  testID?: string;
}

// A read-only setting row: its title and one identity field of the device, on one line.
export function SettingInfoItem({ name, value, testID }: SettingInfoItemProps) {
  return (
    <QVTouchableItem
      testID={testID}
      name={name}
      value={value ?? ''}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      valueStyle={DeviceSettingStyles.valueStyle}
      // No arrow, and its place takes no width.
      rightImageStyle={styles.noPicture}
    />
  );
}

const styles = StyleSheet.create({ noPicture: { width: 0, height: 0 } });
