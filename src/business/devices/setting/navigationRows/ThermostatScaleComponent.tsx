/*
 * Draws one arrow row that leads to ThermostatScaleScreen, with the thing as the route's param.
 * The press handler uses the hook's navigation object, so a caller need not pass one but must
 * render the row under a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

export const THERMOSTAT_SCALE_ITEM_TEST_ID = 'setting-item-thermostat-scale';

// Opens the temperature unit of new thermostats.
export function ThermostatScaleComponent({ thing, name }: SettingItemProps) {
  const navigation = useNavigation<ScreenNavigation>();
  return (
    <SettingArrowItem
      testID={THERMOSTAT_SCALE_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation.navigate('ThermostatScaleScreen', { thing })}
    />
  );
}
