/*
 * Draws one setting row whose tap navigates to GroupDeviceManageScreen with the device as its
 * thing parameter; without a navigation prop the tap does nothing.
 */
import { SettingArrowItem } from './SettingArrowItem';
import type { SettingItemProps } from './SettingItemProps';

export const CREATE_GROUP_ITEM_TEST_ID = 'setting-item-create-group';

// Opens the group editor around this device.
export function CreateGroupSettingItemComponent({ thing, name, navigation }: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={CREATE_GROUP_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('GroupDeviceManageScreen', { thing })}
    />
  );
}
