import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';

export const DOOR_MAGNETIC_PUSH_ITEM_TEST_ID = 'setting-item-door-magnetic-push';

// Opens which door events the door sensor pushes to the phone.
export function DoorMagneticPushItemComponent({ thing, name, navigation }: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={DOOR_MAGNETIC_PUSH_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('DoorMagneticPushSettingScreen', { thing })}
    />
  );
}
