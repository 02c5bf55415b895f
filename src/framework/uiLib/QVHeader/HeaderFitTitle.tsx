import { useTheme } from '@react-navigation/native';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { QVFitText } from '@/framework/uiLib/QVFitText';

// The stack toolkit's own size for a header title.
const TITLE_FONT_SIZE = 18;

/** What the navigator hands a header's title function. */
export interface HeaderTitleProps {
  style?: StyleProp<TextStyle>;
  tintColor?: string;
  allowFontScaling?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A header's title in the toolkit's look, drawn smaller when it is wider than the room its
 * title area leaves between the two side areas.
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
      style={[{ color: tintColor ?? colors.text }, fonts.medium, style]}
    >
      {text}
    </QVFitText>
  );
}
