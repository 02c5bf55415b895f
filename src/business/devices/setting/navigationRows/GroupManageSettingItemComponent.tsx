import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';

export const GROUP_MEMBERS_ITEM_TEST_ID = 'setting-item-group-members';

// Opens the members of a group.
export function GroupManageSettingItemComponent({ thing, name, navigation }: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={GROUP_MEMBERS_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('GroupDeviceManageScreen', { thing })}
    />
  );
}
