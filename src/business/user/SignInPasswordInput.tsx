/*
 * Wraps the shared text input for typing a password, with the masking and the eye switched on here
 * and the rest left to the caller.
 */
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { LOGIN_RESET_REGISTER } from './images';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';

export interface SignInPasswordInputProps {
  testID: string;
  placeholder: TextKey;
  /**
   * The one way to learn the text: no value is passed down, so the input keeps it and a caller
   * cannot set or clear it through these props.
   */
  onChangeText?: (text: string) => void;
}

// A password input of the sign-in pages: masked, with the eye that shows the text.
export function SignInPasswordInput({ testID, placeholder, onChangeText }: SignInPasswordInputProps) {
  return (
    <QVTextInput
      testID={testID}
      style={styles.input}
      textStyle={styles.inputText}
      leftIcon={LOGIN_RESET_REGISTER.PASSWORD}
      leftStyle={styles.inputIcon}
      placeholder={I18n.t(placeholder)}
      placeholderTextColor="#a0b4c2"
      secureTextEntry
      showIconEye
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={onChangeText}
    />
  );
}
