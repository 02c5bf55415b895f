import type { CameraCloudSdkFacility } from '@/platform/CameraCloudSdkModule';
import { lazyKit } from '@/platform/lazyKit';
import type { MeariKitModuleFacility } from '@/platform/MeariKitModule';

// A browser has no camera-cloud kit: the stand-ins answer from the development cloud's
// partner cameras when the page has one. Their code comes with the first call.
export function createCameraCloudSdkModule(): CameraCloudSdkFacility {
  return lazyKit(() =>
    import('@/platform/CameraCloudSdkSimulation').then((m) => new m.SimulatedCameraCloudSdk()),
  );
}

export function createMeariKitModule(): MeariKitModuleFacility {
  return lazyKit(() => import('@/platform/MeariKitSimulation').then((m) => new m.SimulatedMeariKitModule()));
}
