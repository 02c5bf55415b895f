import { type CameraCloudSdkFacility, CameraKitError, type MeariSdkFacility } from '@/platform/CameraKits';

// The camera clouds' kits exist only on the phone: a browser has no camera to ask about.
const unavailable = async (): Promise<never> => {
  throw new CameraKitError('unavailable', 'camera clouds are not available in a browser');
};

export function createCameraCloudSdkModule(): CameraCloudSdkFacility {
  return { initLib: unavailable, setAccessToken: unavailable, getDeviceInfo: unavailable };
}

// Nobody is signed in to the camera cloud in a browser, so signing out has nothing to do.
export function createMeariSdkModule(): MeariSdkFacility {
  return { logout: async () => undefined, getDeviceSettingParams: unavailable };
}
