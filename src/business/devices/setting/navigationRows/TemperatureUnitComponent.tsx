/*
 * Draws one arrow row whose press passes the thing on to TemperatureUnitScreen. The row reads only
 * thing and name from its props and gets navigation from the hook, which throws when no navigator
 * surrounds the row.
 */
import { useNavigation } from '@react-navigation/native';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

export const TEMPERATURE_UNIT_ITEM_TEST_ID = 'setting-item-temperature-unit';

// Opens the unit a temperature switch shows.
export function TemperatureUnitComponent({ thing, name }: SettingItemProps) {
  const navigation = useNavigation<ScreenNavigation>();
  return (
    <SettingArrowItem
      testID={TEMPERATURE_UNIT_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation.navigate('TemperatureUnitScreen', { thing })}
    />
  );
}
