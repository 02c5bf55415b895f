/*
 * Draws an arrow row whose tap passes the thing on to the Wi-Fi setting screen as a route param;
 * without a navigator the tap does nothing.
 */
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';

export const WIFI_SETTING_ITEM_TEST_ID = 'setting-item-wifi-setting';

// Opens the network the device joins.
export function SwitchWiFiSettingItemComponent({ thing, name, navigation }: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={WIFI_SETTING_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('SwitchWIFISettingScreen', { thing })}
    />
  );
}
