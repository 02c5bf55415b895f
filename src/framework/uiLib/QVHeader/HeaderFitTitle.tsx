import { useTheme } from '@react-navigation/native';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { QVFitText } from '@/framework/uiLib/QVFitText';

// The stack toolkit's own size for a header title.
const TITLE_FONT_SIZE = 18;
// The room between the two 30 % side areas is narrow (about a quarter of the bar): a long title is
// drawn smaller on one line down to a size still read at a glance, then takes a second line, and is
// cut only below a size that stays readable (long German or Russian words fell to 9 px on one line).
export const TITLE_LINES = 2;
export const TITLE_ONE_LINE_MIN_FONT_SIZE = 14;
export const TITLE_MIN_FONT_SIZE = 12;

/** What the navigator hands a header's title function. */
export interface HeaderTitleProps {
  style?: StyleProp<TextStyle>;
  tintColor?: string;
  allowFontScaling?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A header's title in the toolkit's look, drawn smaller when it is wider than the room its title
 * area leaves between the two side areas, and on two lines when one would need too small a size.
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
      oneLineMinFontSize={TITLE_ONE_LINE_MIN_FONT_SIZE}
      minFontSize={TITLE_MIN_FONT_SIZE}
      style={[{ color: tintColor ?? colors.text }, fonts.medium, style]}
    >
      {text}
    </QVFitText>
  );
}
