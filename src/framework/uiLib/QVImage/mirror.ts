import type { ImageStyle, ViewStyle } from 'react-native';
import { I18n } from '@/localization';

const MIRRORED: ViewStyle & ImageStyle = { transform: [{ scaleX: -1 }] };

/** A horizontal mirror when asked for and the language is written right to left. */
export function rtlMirror(needRTL: boolean | undefined): (ViewStyle & ImageStyle) | undefined {
  return needRTL && I18n.isRTL() ? MIRRORED : undefined;
}
