/*
 * Provides the app's camera facility, taken from the native module where React Native has one and
 * from the simulated cameras otherwise. It also passes on the camera types, event names and status
 * values, so importers need only this path.
 */
import { NativeModules } from 'react-native';
import type { CustomCameraFacility } from './customCamera/cameraFacility';
import { SimulatedCustomCameraModule } from './customCamera/SimulatedCustomCameraModule';
import { createFacility } from './facility';

export { CAMERA_POLL_MS } from './customCamera/CameraEventPolling';
export {
  type CameraCardRecord,
  type CameraConnectRecord,
  type CameraConnectStatus,
  type CameraInfo,
  CameraModuleError,
  type CameraPlayRecord,
  type CameraRecordVideoChange,
  type CameraReplayRecord,
  type CameraVideoStatus,
  CustomCameraEvents,
  type CustomCameraFacility,
  type CustomCameraStreamOperations,
  LINK_LOST,
  P2P_CONNECTED,
  VIEWERS_FULL,
  WRONG_PASSWORD,
} from './customCamera/cameraFacility';
export type { SimulatedCamera } from './customCamera/PairingCameras';
export { SimulatedCustomCameraModule };

/**
 * `??` falls back only when the native entry is null or undefined; the simulation is then built
 * without a cloud address.
 */
export const CustomCameraModule = createFacility<CustomCameraFacility>(
  'CustomCameraModule',
  () =>
    (NativeModules as Record<string, CustomCameraFacility | undefined>).CustomCameraModule ??
    new SimulatedCustomCameraModule(),
);
