import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';

export const DEFENCE_DELAY_ITEM_TEST_ID = 'setting-item-defence-delay';

// Opens the arming delay of the doorbell hub.
export function DefenceDelaySettingItemComponent({ thing, name, navigation }: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={DEFENCE_DELAY_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('DefenceDelaySettingScreen', { thing })}
    />
  );
}
