/*
 * The content of the dialog for leaving motor mode: a text field above a warning. It holds no
 * state and does not judge the word; each change goes straight to the caller, who must keep the
 * text and decide what it allows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { WORK_MODE_IMG } from './WorkModeImages';

export const LEAVE_MOTOR_MODE_INPUT_TEST_ID = 'w9-leave-motor-input';

/** The word typed into the dialog's field is handed on with every change. */
export function LeaveMotorModeDialogBody({ onChangeText }: { onChangeText: (text: string) => void }) {
  // The field is given no value, so the caller cannot set or clear its text from outside. Capitals
  // and correction are off so that the keyboard does not alter the word being typed.
  return (
    <View style={styles.body}>
      <QVTextInput
        testID={LEAVE_MOTOR_MODE_INPUT_TEST_ID}
        style={styles.field}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
      />
      <View style={styles.warning}>
        <QVImage source={WORK_MODE_IMG.warning} style={styles.warningPicture} />
        <Text style={styles.warningText}>{I18n.t('W9_CHANGE_MODE_FORM_MOTOR_TO_ELECTRIC')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: HorizontalSize(40), paddingBottom: HorizontalSize(30) },
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: currentTheme.color.borderColor,
    borderRadius: HorizontalSize(8),
  },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: HorizontalSize(20) },
  warningPicture: { width: Size(36), height: Size(36), marginRight: HorizontalSize(10) },
  warningText: { flex: 1, fontSize: Size(24), color: currentTheme.color.warnTextColor },
});
