import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';

const TAG = 'CameraPermissionUtils';

export type CameraAction = 'talk' | 'snapshot' | 'videoRecord';

const ANDROID_ACTION = ['android.permission.RECORD_AUDIO', 'android.permission.READ_EXTERNAL_STORAGE'];

const OTHER_SYSTEMS: Record<CameraAction, string[]> = {
  talk: ['ios.permission.MICROPHONE'],
  snapshot: ['ios.permission.PHOTO_LIBRARY'],
  videoRecord: ['ios.permission.MICROPHONE', 'ios.permission.PHOTO_LIBRARY'],
};

/** Camera, record audio and both external-storage permissions: showing or opening a camera on Android. */
export const ANDROID_CAMERA_OPEN_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
];

export const CameraPermissionUtils = {
  /** True when every permission of the action is held or granted; nothing for an unknown action off Android. */
  async requestPermission(action: string): Promise<boolean | undefined> {
    try {
      if (isAndroidPlatform()) return await PermissionUtils.checkPermissions(ANDROID_ACTION);
      const permissions = Object.hasOwn(OTHER_SYSTEMS, action)
        ? OTHER_SYSTEMS[action as CameraAction]
        : undefined;
      if (!permissions) return undefined;
      return await PermissionUtils.checkPermissions(permissions);
    } catch (error) {
      LogUtil.info(TAG, 'requestPermission error ', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  },
};
