/*
 * Shows an arrow row that, on a press, opens `BLEDelaySettingRecordScreen` with the device as its
 * parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

export const DELAY_RECORD_ITEM_TEST_ID = 'setting-item-delay-record';

// Opens the remote's delay-setting logs. The settings screen gives this row no navigator.
export function BLEDelaySettingRecordItemComponent({ thing, name }: SettingItemProps) {
  // Taken from the navigation context, so the row must be rendered inside a navigator; the hook
  // throws when there is none.
  const navigation = useNavigation<ScreenNavigation>();
  return (
    <SettingArrowItem
      testID={DELAY_RECORD_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation.navigate('BLEDelaySettingRecordScreen', { thing })}
    />
  );
}
