import { SettingArrowItem } from './SettingArrowItem';
import type { SettingItemProps } from './SettingItemProps';

export const SHARE_ITEM_TEST_ID = 'setting-item-share';

// Opens the device's sharing: its receivers and the share form.
export function ShareSettingItemComponent({ thing, name, navigation }: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={SHARE_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('ShareDeviceScreen', { thing })}
    />
  );
}
