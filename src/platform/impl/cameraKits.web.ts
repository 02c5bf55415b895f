import type { CameraCloudSdkFacility } from '@/platform/CameraCloudSdkModule';
import { CAMERA_CLOUD_OPERATIONS, kitWithout, MEARI_OPERATIONS } from '@/platform/CameraKits';
import { lazyKit } from '@/platform/lazyKit';
import type { MeariKitModuleFacility } from '@/platform/MeariKitModule';

// PRODUCTION_BUILD's test, written out: the bundler drops a dead dynamic import (and its
// chunk) only when the test folds within this module.
const PRODUCTION_PAGE = import.meta.env?.MODE === 'production';

// A browser has no camera-cloud kit: the stand-ins answer from the development cloud's
// partner cameras when the page has one, their code coming with the first call. A production
// page has no kit at all, as a phone without the native one.
export function createCameraCloudSdkModule(): CameraCloudSdkFacility {
  if (PRODUCTION_PAGE) return kitWithout('CameraCloudSdkModule', CAMERA_CLOUD_OPERATIONS);
  return lazyKit(() =>
    import('@/platform/CameraCloudSdkSimulation').then((m) => new m.SimulatedCameraCloudSdk()),
  );
}

export function createMeariKitModule(): MeariKitModuleFacility {
  if (PRODUCTION_PAGE) return kitWithout('MeariKitModule', MEARI_OPERATIONS, ['initMeariSDK']);
  return lazyKit(() => import('@/platform/MeariKitSimulation').then((m) => new m.SimulatedMeariKitModule()));
}
