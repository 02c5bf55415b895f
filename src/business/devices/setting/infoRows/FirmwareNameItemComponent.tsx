import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingInfoItem } from './SettingInfoItem';

export const FIRMWARE_NAME_ITEM_TEST_ID = 'setting-item-firmware-name';

// The device's firmware module model.
export function FirmwareNameItemComponent({ thing, name }: SettingItemProps) {
  return (
    <SettingInfoItem
      testID={FIRMWARE_NAME_ITEM_TEST_ID}
      name={name}
      value={thing.groupThing ? '' : thing.firewareName}
    />
  );
}
