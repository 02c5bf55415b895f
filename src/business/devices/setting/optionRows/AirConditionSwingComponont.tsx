/*
 * Passes the settings props on to the shared air conditioner switch row and ties it to the `wind`
 * key.
 */
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { AirConditionSwitchRow } from './airConditionRow';

export const SWING_ITEM_TEST_ID = 'setting-item-swing';

// The air conditioner's swing.
export function AirConditionSwingComponont(props: SettingItemProps) {
  return <AirConditionSwitchRow {...props} switchKey="wind" testID={SWING_ITEM_TEST_ID} />;
}
