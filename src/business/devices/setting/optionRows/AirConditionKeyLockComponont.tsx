/*
 * Passes the settings props on to the shared air conditioner switch row and ties it to the `lock`
 * key.
 */
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { AirConditionSwitchRow } from './airConditionRow';

export const CHILD_LOCK_ITEM_TEST_ID = 'setting-item-child-lock';

// The air conditioner's child lock.
export function AirConditionKeyLockComponont(props: SettingItemProps) {
  return <AirConditionSwitchRow {...props} switchKey="lock" testID={CHILD_LOCK_ITEM_TEST_ID} />;
}
