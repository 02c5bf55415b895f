import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingInfoItem } from './SettingInfoItem';

export const MAC_ADDRESS_ITEM_TEST_ID = 'setting-item-mac-address';

// The device's MAC address, as it reported it when the home was loaded.
export function MacAddressItemComponent({ thing, name }: SettingItemProps) {
  return (
    <SettingInfoItem
      testID={MAC_ADDRESS_ITEM_TEST_ID}
      name={name}
      value={thing.groupThing ? '' : thing.mac}
    />
  );
}
