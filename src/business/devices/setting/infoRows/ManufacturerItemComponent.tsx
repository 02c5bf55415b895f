import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingInfoItem } from './SettingInfoItem';

export const MANUFACTURER_ITEM_TEST_ID = 'setting-item-manufacturer';

// The brand the cloud names for the device.
export function ManufacturerItemComponent({ thing, name }: SettingItemProps) {
  return (
    <SettingInfoItem
      testID={MANUFACTURER_ITEM_TEST_ID}
      name={name}
      value={thing.groupThing ? '' : thing.brandName}
    />
  );
}
