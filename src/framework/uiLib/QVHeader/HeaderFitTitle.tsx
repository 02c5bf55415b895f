import { useTheme } from '@react-navigation/native';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { QVFitText } from '@/framework/uiLib/QVFitText';

// The stack toolkit's own size for a header title.
const TITLE_FONT_SIZE = 18;
// The room between the two 30 % side areas is narrow (about a quarter of the bar): a long title
// takes a second line before it is drawn smaller, and never smaller than a size read at a glance.
export const TITLE_LINES = 2;
export const TITLE_MIN_FONT_SIZE = 12;

/** What the navigator hands a header's title function. */
export interface HeaderTitleProps {
  style?: StyleProp<TextStyle>;
  tintColor?: string;
  allowFontScaling?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A header's title in the toolkit's look, on a second line when it is wider than the room its
 * title area leaves between the two side areas, and drawn smaller when two lines do not hold it.
 */
export function HeaderFitTitle({
  text,
  style,
  tintColor,
  allowFontScaling,
  onLayout,
}: HeaderTitleProps & { text: string }) {
  const { colors, fonts } = useTheme();
  return (
    <QVFitText
      role="heading"
      aria-level={1}
      allowFontScaling={allowFontScaling}
      onLayout={onLayout}
      fontSize={StyleSheet.flatten(style)?.fontSize ?? TITLE_FONT_SIZE}
      lines={TITLE_LINES}
      minFontSize={TITLE_MIN_FONT_SIZE}
      style={[{ color: tintColor ?? colors.text }, fonts.medium, style]}
    >
      {text}
    </QVFitText>
  );
}
