import { type CameraFocusFacility, CameraFocusKitPage } from '@/platform/CameraFocusModule';

// A browser has no focusing camera: the camera opens as a kit page of our own.
export function createCameraFocusModule(): CameraFocusFacility {
  return new CameraFocusKitPage();
}
