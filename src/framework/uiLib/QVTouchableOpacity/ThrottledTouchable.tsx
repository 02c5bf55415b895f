import { useRef } from 'react';
import { type GestureResponderEvent, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { Clock } from '@/platform/Clock';

export const DEFAULT_TAP_GUARD_MS = 1200;
/** `timeOutInterval` that switches the guard off. */
export const TAP_GUARD_OFF = -1;
// A fixed text, shown in every language.
export const TAP_GUARD_PROMPT = '操作太快了';

export interface ThrottledTouchableProps extends TouchableOpacityProps {
  /** Length of the guard window in ms; -1 switches the guard off. */
  timeOutInterval?: number;
  /** A dropped press tells the user so. */
  prompt?: boolean;
}

// A touchable that accepts a press and drops further presses for a fixed
// window, so a quick second tap does not run the same action again.
export function ThrottledTouchable({
  onPress,
  timeOutInterval = DEFAULT_TAP_GUARD_MS,
  prompt = false,
  activeOpacity,
  ...rest
}: ThrottledTouchableProps) {
  const busy = useRef(false);

  const handlePress = (event: GestureResponderEvent) => {
    if (timeOutInterval === TAP_GUARD_OFF) {
      onPress?.(event);
      return;
    }
    if (busy.current) {
      if (prompt) ToastUtil.showToast(TAP_GUARD_PROMPT);
      return;
    }
    // Set before the handler runs, so a failing handler still leaves the window in force.
    busy.current = true;
    Clock.setTimeout(() => {
      busy.current = false;
    }, timeOutInterval);
    onPress?.(event);
  };

  return <TouchableOpacity {...rest} activeOpacity={activeOpacity || 0.5} onPress={handlePress} />;
}
