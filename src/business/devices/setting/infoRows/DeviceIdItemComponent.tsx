import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingInfoItem } from './SettingInfoItem';

export const DEVICE_ID_ITEM_TEST_ID = 'setting-item-device-id';

// The device's id at the cloud.
export function DeviceIdItemComponent({ thing, name }: SettingItemProps) {
  return (
    <SettingInfoItem
      testID={DEVICE_ID_ITEM_TEST_ID}
      name={name}
      value={thing.groupThing ? '' : thing.deviceid}
    />
  );
}
