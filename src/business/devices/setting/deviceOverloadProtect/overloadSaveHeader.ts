import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';

/** The header of the overload pages: their title and Save on the right. */
export const overloadSaveHeader = (title = '', onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

/** The editor's header; its title is read when drawn, so it speaks the language of that moment. */
export const overloadEditorHeader = (onSave?: () => void) =>
  overloadSaveHeader(I18n.t('POWER_SOCLET_ALARM_TITLE'), onSave);
