import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { userHasCamera } from './cameraBinding';
import { DETAIL_FRAME_IMG } from './images';

export const BIND_CAMERA_ENTRY_TEST_ID = 'detail-bind-camera';

const styles = StyleSheet.create({
  icon: { width: HorizontalSize(40), height: HorizontalSize(40) },
  wrap: { marginEnd: HorizontalSize(30) },
});

export interface BindCameraEntryProps {
  navigation: ScreenNavigation;
  thing: Thing;
}

/** The header icon that starts binding a camera to the device. */
export const BindCameraEntryComponent = observer(function BindCameraEntryComponent({
  navigation,
  thing,
}: BindCameraEntryProps) {
  const onPress = () => {
    if (userHasCamera()) navigation.navigate('ChooseBindCameraScreen', { thing });
    else navigation.navigate('BindCameraGuidScreen', {});
  };
  return (
    <QVTouchableImage
      testID={BIND_CAMERA_ENTRY_TEST_ID}
      source={DETAIL_FRAME_IMG.bindCamera}
      style={styles.icon}
      wrapStyle={styles.wrap}
      onPress={onPress}
    />
  );
});
