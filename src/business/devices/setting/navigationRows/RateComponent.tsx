/*
 * Draws one arrow row whose press opens RateDetailScreen with the row's thing as its param.
 * Navigation comes from the hook, not from the row's props, so the row has to be rendered inside a
 * navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

export const RATE_ITEM_TEST_ID = 'setting-item-rate';

// Opens the electricity rate of a metering socket.
export function RateComponent({ thing, name }: SettingItemProps) {
  const navigation = useNavigation<ScreenNavigation>();
  return (
    <SettingArrowItem
      testID={RATE_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation.navigate('RateDetailScreen', { thing })}
    />
  );
}
