import { type CameraFocusFacility, SimulatedCameraFocusModule } from '@/platform/CameraFocusModule';

// A browser has no focusing camera: the simulation answers what a test aims it at.
export function createCameraFocusModule(): CameraFocusFacility {
  return new SimulatedCameraFocusModule();
}
