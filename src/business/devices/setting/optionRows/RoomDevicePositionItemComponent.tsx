/*
 * Draws an arrow row whose tap passes the thing on to the position screen as a route param;
 * without a navigator the tap does nothing.
 */
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';

export const POSITION_ITEM_TEST_ID = 'setting-item-position';

// Opens the home and room the device is placed in.
export function RoomDevicePositionItemComponent({ thing, name, navigation }: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={POSITION_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('RoomDevicePositionScreen', { thing })}
    />
  );
}
