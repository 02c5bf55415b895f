/*
 * Binds the shared notice switch to the appDoorbellNotify key, so the row differs from its
 * siblings only in key and test id; a group draws nothing.
 */
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { NotifySettingSwitchItem } from './NotifySettingSwitchItem';

export const DOORBELL_PUSH_ITEM_TEST_ID = 'setting-item-doorbell-push';

// The doorbell's ring alert on the phone.
export function DoorBellPushSettingItemComponent({ thing, name }: SettingItemProps) {
  if (thing.groupThing) return null;
  return (
    <NotifySettingSwitchItem
      thing={thing}
      name={name}
      settingKey="appDoorbellNotify"
      testID={DOORBELL_PUSH_ITEM_TEST_ID}
    />
  );
}
