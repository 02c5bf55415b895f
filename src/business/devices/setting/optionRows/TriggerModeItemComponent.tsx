/*
 * Draws an arrow row whose tap passes the thing on to the trigger mode screen as a route param;
 * without a navigator the tap does nothing.
 */
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';

export const TRIGGER_MODE_ITEM_TEST_ID = 'setting-item-trigger-mode';

// Opens how the device takes its external trigger.
export function TriggerModeItemComponent({ thing, name, navigation }: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={TRIGGER_MODE_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('TriggerModeScreen', { thing })}
    />
  );
}
