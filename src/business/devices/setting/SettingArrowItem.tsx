/*
 * Wraps the shared touchable item with the styles and arrow image of the settings rows. It holds
 * no state and passes the tap straight to the caller.
 */
import type { ReactNode } from 'react';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { DeviceSettingStyles } from './DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from './image';

export interface SettingArrowItemProps {
  name: string;
  /**
   * Accepts any renderable node, so a caller can pass plain text or an element of its own.
   */
  value?: ReactNode;
  onPress: () => void;
  testID?: string;
}

// A setting row that acts on a tap: its title, an optional value and the arrow.
export function SettingArrowItem({ name, value, onPress, testID }: SettingArrowItemProps) {
  return (
    <QVTouchableItem
      testID={testID}
      name={name}
      value={value}
      rightImage={DEVICE_SETTING_IMAGE.ITEM_ARROW}
      rightImageProps={{ needRTL: true }}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      valueStyle={DeviceSettingStyles.valueStyle}
      rightImageStyle={DeviceSettingStyles.clickIconStyle}
      onPress={onPress}
    />
  );
}
