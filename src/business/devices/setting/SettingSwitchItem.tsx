import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { DeviceSettingStyles } from './DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from './image';

export interface SettingSwitchItemProps {
  name: string;
  on: boolean;
  onPress: () => void;
  testID?: string;
}

// A setting row with a switch picture; the row and the picture take the same tap.
export function SettingSwitchItem({ name, on, onPress, testID }: SettingSwitchItemProps) {
  return (
    <QVTouchableItem
      testID={testID}
      role="switch"
      aria-checked={on}
      name={name}
      rightImage={on ? DEVICE_SETTING_IMAGE.ITEM_SWITCH_ON : DEVICE_SETTING_IMAGE.ITEM_SWITCH_OFF}
      rightPress={onPress}
      onPress={onPress}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      rightImageStyle={DeviceSettingStyles.switchIconStyle}
    />
  );
}
