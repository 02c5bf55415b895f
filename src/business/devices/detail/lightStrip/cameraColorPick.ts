import { colord } from 'colord';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { AndroidSystemModule } from '@/platform/AndroidSystemModule';
import { CameraFocusModule } from '@/platform/CameraFocusModule';

export const CAMERA_PERMISSION = 'android.permission.CAMERA';
/** Below this value (of 100) the camera saw too little light to tell a colour. */
const DARKEST_VALUE = 20;

/** The native side's answer is outside input: a level is a whole number in 0-255. */
const level = (value: unknown) => Math.min(255, Math.max(0, Math.round(Number(value)) || 0));

function openCameraPermissionDialog(): void {
  DialogUtil.createWarnDialog({
    title: I18n.t('LEAK_CAMERA_PERMISSION'),
    cancelText: I18n.t('CANCEL'),
    confirmText: I18n.t('GO_SETTING'),
    confirmCallBack: () => {
      if (isAndroidPlatform()) AndroidSystemModule.goSettingChooseWifi(() => {});
    },
  });
}

/** Picks a colour through the phone's camera and hands a bright enough one to `send`. */
export async function captureColor(send: (colour: string) => unknown, tag: string): Promise<void> {
  try {
    if (!(await PermissionUtils.checkPermissions([CAMERA_PERMISSION]))) {
      openCameraPermissionDialog();
      return;
    }
    const { colorR, colorG, colorB } = await CameraFocusModule.launchCamera('');
    const colour = CommonUtils.rgbToHex(level(colorR), level(colorG), level(colorB));
    if (colord(colour).toHsv().v < DARKEST_VALUE) {
      ToastUtil.showToast(I18n.t('MUSIC_GET_COLOR_ERROR'));
      return;
    }
    await send(colour);
  } catch (failure) {
    LogUtil.info(tag, 'camera colour pick failed', String(failure));
  }
}
