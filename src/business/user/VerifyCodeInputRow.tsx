import { Text, TouchableOpacity, View } from 'react-native';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { SIGN_IN_IMG } from './images';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';

export const CODE_BUTTON_TEST_ID = 'sign-in-code-button';
export const CODE_INPUT_TEST_ID = 'sign-in-code-input';

export interface VerifyCodeInputRowProps {
  placeholder: TextKey;
  /** Seconds left of the resend countdown; the button counts them while above 0. */
  periodTime: number | null;
  onPressSMS?: () => void;
  onChangeText?: (text: string) => void;
}

/** The label of the code button: the seconds left while counting down, else "Resend". */
export function codeButtonLabel(periodTime: number | null): string {
  return periodTime !== null && periodTime > 0 ? `${periodTime}${I18n.t('resend')}` : I18n.t('sms_code');
}

// The verification-code input with its send/resend button at the end of the row.
export function VerifyCodeInputRow({
  placeholder,
  periodTime,
  onPressSMS,
  onChangeText,
}: VerifyCodeInputRowProps) {
  const counting = periodTime !== null && periodTime > 0;
  return (
    <View style={styles.codeRow}>
      <QVTextInput
        testID={CODE_INPUT_TEST_ID}
        style={styles.codeInput}
        textStyle={styles.inputText}
        leftIcon={SIGN_IN_IMG.VERIFY_CODE}
        leftStyle={styles.inputIcon}
        placeholder={I18n.t(placeholder)}
        placeholderTextColor="#a0b4c2"
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
      />
      <TouchableOpacity
        testID={CODE_BUTTON_TEST_ID}
        activeOpacity={counting ? 1 : 0.5}
        style={[styles.codeButton, counting && styles.codeButtonCounting]}
        onPress={() => onPressSMS?.()}
      >
        <Text style={[styles.codeButtonText, counting && styles.codeButtonTextCounting]}>
          {codeButtonLabel(periodTime)}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
