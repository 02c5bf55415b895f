/*
 * Exposes the second camera cloud's kit as a facility and re-exports its types and event names, so
 * callers need one import.
 */
import type { MeariKitModuleFacility } from './CameraKits';
import { createFacility } from './facility';
import { createMeariKitModule } from './impl/cameraKits';

export {
  ANDROID_JPUSH_MESSAGE,
  MEARI_FIND_DEVICE,
  type MeariKitAlarm,
  type MeariKitModuleFacility,
  type MeariSettingParams,
} from './CameraKits';

export const MeariKitModule = createFacility<MeariKitModuleFacility>('MeariKitModule', createMeariKitModule);
