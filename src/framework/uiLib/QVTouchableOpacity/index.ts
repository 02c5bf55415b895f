export {
  DEFAULT_TAP_GUARD_MS,
  TAP_GUARD_OFF,
  TAP_GUARD_PROMPT,
  ThrottledTouchable,
  ThrottledTouchable as QVTouchableOpacity,
  type ThrottledTouchableProps,
} from './ThrottledTouchable';
