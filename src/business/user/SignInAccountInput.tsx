/*
 * Wraps the shared text input for typing an account, passing edits through the lower-casing helper
 * before the caller sees them.
 */
import { _toLowerCase } from '@/common/utils/InputValidateUtils';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { LOGIN_RESET_REGISTER } from './images';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';

export const ACCOUNT_INPUT_TEST_ID = 'sign-in-account-input';

export interface SignInAccountInputProps {
  /**
   * The caller owns the text: an edit stays in the input only if the caller stores what
   * onChangeText gave it and passes it back here.
   */
  value: string;
  /**
   * A key and not the text itself; it is translated on each render.
   */
  placeholder: TextKey;
  /** Gets every edit, lower-cased whole when it holds a capital letter. */
  onChangeText: (account: string) => void;
}

// The account input of the sign-in pages: e-mail keyboard, account icon.
export function SignInAccountInput({ value, placeholder, onChangeText }: SignInAccountInputProps) {
  return (
    <QVTextInput
      testID={ACCOUNT_INPUT_TEST_ID}
      style={styles.input}
      textStyle={styles.inputText}
      leftIcon={LOGIN_RESET_REGISTER.ACCOUNT}
      leftStyle={styles.inputIcon}
      placeholder={I18n.t(placeholder)}
      placeholderTextColor="#a0b4c2"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      value={value}
      onChangeText={(text) => onChangeText(_toLowerCase(text))}
    />
  );
}
