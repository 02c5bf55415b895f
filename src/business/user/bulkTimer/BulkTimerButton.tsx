/*
 * Draws a pill-shaped button with one line of action text, whose disabled state governs its
 * colour, its presses and what it reports to screen readers.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';

export interface BulkTimerButtonProps {
  testID: string;
  text: string;
  /** Grey and without action. */
  disabled?: boolean;
  onPress: () => void;
}

// The wide button under the lists of the bulk edit.
export function BulkTimerButton({ testID, text, disabled = false, onPress }: BulkTimerButtonProps) {
  // The grey style stands last in the array, so its background overrides the theme's colour while
  // the shape stays the same.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, disabled ? styles.grey : null]}
      onPress={onPress}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, 44 / 2 = 22, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: 24,
    marginVertical: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: currentTheme.color.buttonBackgroundColor,
  },
  grey: { backgroundColor: '#c8c8c8' },
  text: { fontSize: 16, color: currentTheme.color.appForegroundColor },
});
