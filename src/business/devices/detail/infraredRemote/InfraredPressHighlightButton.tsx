/*
 * Wraps IconTextTouchable with a pressed state that colours the background while a finger is down.
 */
import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { IconTextTouchable, type IconTextTouchableProps } from '@/framework/uiLib/IconTextTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';

const HIGHLIGHT: ViewStyle = { backgroundColor: ThemeColor.highLightTextColor };

/** `IconTextTouchable` that lights up while pressed; what the caller gives wins over these defaults. */
export function InfraredPressHighlightButton(props: IconTextTouchableProps) {
  // A caller's own onPressIn or onPressOut replaces these setters, so the highlight no longer
  // follows the finger. The style is set after the spread and keeps the highlight last, above the
  // caller's background.
  const [pressed, setPressed] = useState(false);
  return (
    <IconTextTouchable
      activeOpacity={1}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      {...props}
      style={[props.style, pressed ? HIGHLIGHT : null]}
    />
  );
}
