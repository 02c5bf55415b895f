import { useNavigation } from '@react-navigation/native';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

export const BRIGHT_RANGE_ITEM_TEST_ID = 'setting-item-bright-range';

// Opens the light's brightness range.
export function DravoBrightMinSettingItemComponent({ thing, name }: SettingItemProps) {
  const navigation = useNavigation<ScreenNavigation>();
  return (
    <SettingArrowItem
      testID={BRIGHT_RANGE_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation.navigate('DravoBrightMinSettingScreen', { thing })}
    />
  );
}
