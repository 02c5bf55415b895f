import { Text, TouchableOpacity } from 'react-native';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';

export interface SignInButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

// The pill-shaped button of the sign-in pages; always enabled, the checks run on the press.
export function SignInButton({ title, onPress, testID }: SignInButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}
