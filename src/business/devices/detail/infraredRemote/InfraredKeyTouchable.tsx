import { type ReactNode, useState } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ThemeColor } from '@/framework/uiLib/theme';

export interface InfraredKeyTouchableProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Accepted so callers can hand the key's context along; not read. */
  thing?: Thing;
  testID?: string;
}

const HIGHLIGHT: ViewStyle = { backgroundColor: ThemeColor.highLightTextColor };

/** A plain touch area that lights up while a finger is on it; a disabled one neither reacts nor lights. */
export function InfraredKeyTouchable({
  onPress,
  onLongPress,
  disabled,
  style,
  children,
  testID,
}: InfraredKeyTouchableProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[style, pressed && !disabled ? HIGHLIGHT : null]}
    >
      {children}
    </TouchableOpacity>
  );
}
