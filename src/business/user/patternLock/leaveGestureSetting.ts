import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';

/** Asks before a set screen is left; nothing is stored on the way out. */
export function askLeaveGestureSetting(leave: () => void): void {
  DialogUtil.createWarnDialog({
    title: I18n.t('QUIT_GESTURE_SETTING_MESSAGE'),
    cancelText: I18n.t('cancel'),
    confirmText: I18n.t('ok'),
    confirmCallBack: leave,
  });
}
