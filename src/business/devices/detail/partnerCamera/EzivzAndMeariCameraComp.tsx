import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { type CameraNavigation, CameraPlayController } from './CameraPlayController';
import type { CameraInfo } from './cameraPlay';
import { QVCameraView } from './QVCameraView';

export const CAMERA_BLOCK_TEST_ID = 'partner-camera-block';

export interface EzivzAndMeariCameraCompProps {
  navigation?: CameraNavigation;
  thing: Thing;
  cameraInfo: CameraInfo;
}

/** Keeps one play controller for the life of the view and follows its page and the app. */
export function usePlayController(make: () => CameraPlayController): CameraPlayController {
  const [controller] = useState(make);
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  return controller;
}

// The bound partner camera's video on a device's detail page; it has no buttons of its own.
export const EzivzAndMeariCameraComp = observer(function EzivzAndMeariCameraComp({
  navigation,
  thing,
  cameraInfo,
}: EzivzAndMeariCameraCompProps) {
  const controller = usePlayController(() => new CameraPlayController(navigation, thing, cameraInfo));
  if (controller.unfocused) return <View testID={CAMERA_BLOCK_TEST_ID} />;
  return (
    <View testID={CAMERA_BLOCK_TEST_ID}>
      <QVCameraView bridge={controller.bridge} {...controller.viewProps} />
    </View>
  );
});
