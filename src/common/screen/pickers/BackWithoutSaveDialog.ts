import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';

let showing = false;

// The question asked when a screen with unsaved changes is left: "OK" leaves, "Cancel" stays.
export const BackWithoutSaveDialog = {
  show({ navigation }: { navigation: { goBack(): void } }): void {
    if (showing) return;
    showing = true;
    DialogUtil.createWarnDialog({
      title: I18n.t('AFTER_BACK_EDIT_WILL_NOT_SAVE'),
      cancelable: false,
      cancelText: I18n.t('ok'),
      cancelCallBack: () => {
        showing = false;
        navigation.goBack();
      },
      confirmText: I18n.t('cancel'),
      confirmCallBack: () => {
        showing = false;
      },
    });
  },
};
