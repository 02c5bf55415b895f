/*
 * Renders one settings row that leads to the local recording screen and hands the camera's `did`
 * on as the route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { I18n } from '@/localization';
import type { IOTCameraSettingRowProps } from './IOTCameraSettingOverT';

export const IOT_CAMERA_LOCAL_RECORD_ITEM_TEST_ID = 'setting-item-iot-camera-local-record';

// Opens the camera's TF-card recording settings.
export function IOTCameraLocalRecordSettingItemComponent({ did }: IOTCameraSettingRowProps) {
  // The row receives no navigation prop, so it takes it from context and has to be rendered inside
  // a navigator.
  const navigation = useNavigation<ScreenNavigation>();
  return (
    <SettingArrowItem
      testID={IOT_CAMERA_LOCAL_RECORD_ITEM_TEST_ID}
      name={I18n.t('IOT_CAMERA_LOCAL_RECORD_SWITCH_TITLE')}
      onPress={() => navigation.navigate('IOTCameraLocalRecordSettingScreen', { did })}
    />
  );
}
