import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { DeviceSettingStyles } from './DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from './image';

export interface SettingSwitchItemProps {
  name: string;
  on: boolean;
  onPress: () => void;
  testID?: string;
  /** Only the switch picture takes the tap, not the row. */
  pictureOnly?: boolean;
  pictureTestID?: string;
}

// A setting row with a switch picture; the row and the picture take the same tap.
export function SettingSwitchItem({
  name,
  on,
  onPress,
  testID,
  pictureOnly,
  pictureTestID,
}: SettingSwitchItemProps) {
  return (
    <QVTouchableItem
      testID={testID}
      role="switch"
      aria-checked={on}
      name={name}
      rightImage={on ? DEVICE_SETTING_IMAGE.ITEM_SWITCH_ON : DEVICE_SETTING_IMAGE.ITEM_SWITCH_OFF}
      rightImageProps={pictureTestID === undefined ? undefined : { testID: pictureTestID }}
      rightPress={onPress}
      onPress={pictureOnly ? undefined : onPress}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      rightImageStyle={DeviceSettingStyles.switchIconStyle}
    />
  );
}
