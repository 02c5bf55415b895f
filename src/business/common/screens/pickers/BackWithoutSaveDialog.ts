import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';

/** The stack of the screen that asks: "OK" pops its top screen. */
export interface BackWithoutSaveOptions {
  navigation?: { goBack(): void };
}

// The one question asked when a screen with unsaved changes is left: "OK" leaves, "Cancel" stays.
// Only one is open at a time, however many screens ask.
export const BackWithoutSaveDialog = {
  isShow: false,

  show({ navigation }: BackWithoutSaveOptions = {}): void {
    if (BackWithoutSaveDialog.isShow) return;
    BackWithoutSaveDialog.isShow = true;
    DialogUtil.createWarnDialog({
      title: I18n.t('AFTER_BACK_EDIT_WILL_NOT_SAVE'),
      cancelable: false,
      cancelText: I18n.t('ok'),
      cancelCallBack: () => {
        BackWithoutSaveDialog.isShow = false;
        navigation?.goBack();
      },
      confirmText: I18n.t('cancel'),
      confirmCallBack: () => {
        BackWithoutSaveDialog.isShow = false;
      },
    });
  },
};
