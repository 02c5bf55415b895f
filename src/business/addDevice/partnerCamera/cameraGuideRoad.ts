import { openPermissionDialog } from '@/business/addDevice/entry/entryGuards';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import { CameraManager } from '@/stores/CameraManager';
import { mearikit } from '@/stores/Mearikit';

const TAG = 'cameraGuideRoad';

/** What the camera kit writes its QR pictures and records to. */
export const CAMERA_KIT_STORAGE_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
] as const;

/**
 * Sets the camera kit up under the signed-in user before its search starts. False when the
 * kit refused: the press then ends without a message.
 */
export async function prepareCameraKit(): Promise<boolean> {
  try {
    mearikit.initMeariSDK();
    const { uid, countryCode, phoneCode } = CameraManager._getMeariLoginUID();
    await mearikit.setLoginMsg(uid, countryCode, phoneCode);
    return true;
  } catch (error) {
    // The kit wrapper logged the failure already, without the login uid.
    LogUtil.info(TAG, 'camera kit not ready', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * True when the camera kit may use the phone's storage; when it may not, the warning with the
 * way to the phone settings is shown and the caller stays where it is.
 */
export async function cameraKitStorageGranted(): Promise<boolean> {
  if (!isAndroidPlatform()) return true;
  const granted = await PermissionUtils.grantPermissions(CAMERA_KIT_STORAGE_PERMISSIONS);
  if (!granted) openPermissionDialog(I18n.t('PAIR_ERROR_WITHOUT_STORAGE_PERMISSION'));
  return granted;
}
