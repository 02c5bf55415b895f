import { DialogUtil, type OpenDialog } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';

/** "Quit pairing?": Cancel only closes it, Confirm runs `onConfirm`. */
export function openPairQuitDialog(onConfirm: () => void, onCancel: () => void = () => {}): OpenDialog {
  return DialogUtil.createWarnDialog({
    title: I18n.t('QUIT_PAIR'),
    cancelText: I18n.t('CANCEL'),
    confirmText: I18n.t('CONFIRM'),
    cancelCallBack: onCancel,
    confirmCallBack: onConfirm,
  });
}
