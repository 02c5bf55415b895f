import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingInfoItem } from './SettingInfoItem';

export const DEVICE_MODEL_ITEM_TEST_ID = 'setting-item-device-model';

// The product model the cloud names for the device.
export function DeviceModelItemComponent({ thing, name }: SettingItemProps) {
  return (
    <SettingInfoItem
      testID={DEVICE_MODEL_ITEM_TEST_ID}
      name={name}
      value={thing.groupThing ? '' : thing.productModel}
    />
  );
}
