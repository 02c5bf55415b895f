import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';

export const ERROR_CODE_BADGE_TEST_ID = 'pair-error-code';

export interface ErrorCodeBadgeProps {
  /** The cloud's or the step's error number; nothing is shown for none or 0. */
  code: number | undefined;
  style?: StyleProp<ViewStyle>;
}

// The small grey number on the failure pages, for support to read off.
export function ErrorCodeBadge({ code, style }: ErrorCodeBadgeProps) {
  if (typeof code !== 'number' || code === 0 || !Number.isFinite(code)) return null;
  return (
    <View style={[styles.badge, style]}>
      <Text testID={ERROR_CODE_BADGE_TEST_ID} style={styles.text}>
        {String(code)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: '#eeeeee',
    borderRadius: VerticalSize(20),
    paddingHorizontal: HorizontalSize(16),
    paddingVertical: VerticalSize(4),
  },
  text: { fontSize: Size(22), color: ThemeColor.descColor },
});
