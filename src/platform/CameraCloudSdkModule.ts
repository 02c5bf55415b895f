import type { CameraCloudSdkFacility } from './CameraKits';
import { createFacility } from './facility';
import { createCameraCloudSdkModule } from './impl/cameraKits';

export type {
  CameraCloudSdkFacility,
  CameraRecord,
  EzvizAlarmRecord,
  EzvizCameraRecord,
  EzvizDeviceInfo,
  EzvizUserInfo,
} from './CameraKits';

/** The kit's codes of a stored token that is no longer accepted. */
export const EZ_TOKEN_REFUSED_CODES: readonly string[] = ['110002', '110003', '400902'];
/** The kit's code of an account token that is no longer valid. */
export const EZ_TOKEN_INVALID_CODE = '400902';

export const CameraCloudSdkModule = createFacility<CameraCloudSdkFacility>(
  'CameraCloudSdkModule',
  createCameraCloudSdkModule,
);
