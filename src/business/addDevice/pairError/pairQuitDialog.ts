import { DialogUtil, type OpenDialog } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';

/** "Quit pairing?" (or `title`): Cancel runs `onCancel`, Confirm runs `onConfirm`. */
export function openPairQuitDialog(
  onConfirm: () => void,
  onCancel: () => void = () => {},
  title: string = I18n.t('QUIT_PAIR'),
): OpenDialog {
  return DialogUtil.createWarnDialog({
    title,
    cancelText: I18n.t('CANCEL'),
    confirmText: I18n.t('CONFIRM'),
    cancelCallBack: onCancel,
    confirmCallBack: onConfirm,
  });
}
