/*
 * Opens the native focusing camera with a text and resolves to the colour it returns.
 */
import { NativeModules } from 'react-native';
import type { CameraFocusFacility, FocusColour } from '@/platform/CameraFocusModule';

type NativeCameraFocus = { launchCamera?: (text: string) => Promise<FocusColour> };

export function createCameraFocusModule(): CameraFocusFacility {
  const native = (NativeModules as Record<string, NativeCameraFocus | undefined>).CameraFocusModule;
  return {
    launchCamera: async (text) => {
      // A missing module shows up here, at launch, as a rejected promise; creating the facility
      // does not fail.
      if (!native?.launchCamera) throw new Error('CameraFocusModule is not available');
      return native.launchCamera(text);
    },
  };
}
