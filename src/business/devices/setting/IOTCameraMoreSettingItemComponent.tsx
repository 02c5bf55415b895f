import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { SettingArrowItem } from './SettingArrowItem';
import type { SettingItemProps } from './SettingItemProps';

export const IOT_CAMERA_MORE_ITEM_TEST_ID = 'setting-item-iot-camera-more';

/** The camera identity the IoT camera's protocol carries. */
interface IotCameraProtocol {
  did?: unknown;
  model?: unknown;
}

// Opens the IoT camera's own settings, for the camera as its protocol names it at the tap.
export function IOTCameraMoreSettingItemComponent({ thing, name, navigation }: SettingItemProps) {
  // The settings screen gives this row no navigator; the one of its screen serves.
  const screenNavigation = useNavigation<ScreenNavigation>();
  const onPress = () => {
    const protocol = (thing.protocol ?? {}) as IotCameraProtocol;
    (navigation ?? screenNavigation).navigate('IOTCameraMoreSettingScreen', {
      did: protocol.did,
      model: protocol.model,
    });
  };
  return <SettingArrowItem testID={IOT_CAMERA_MORE_ITEM_TEST_ID} name={name} onPress={onPress} />;
}
