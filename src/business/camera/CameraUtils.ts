import { type BindCameraThing, bindCameraStore } from '@/stores/BindCameraStore';

// What the device screens ask of the cameras bound to devices.
export const CameraUtils = {
  /** A camera is bound to the thing and is one of the current home's things. */
  hasBindCamera(thing: BindCameraThing): boolean {
    return bindCameraStore.hasBindCamera(thing) !== undefined;
  },
};
