export {
  currentTheme,
  DefaultTheme,
  type Theme,
  ThemeImageSize,
  ThemeMargin,
  ThemePadding,
} from './DefaultTheme';
export { ThemeColor, type ThemeColorName } from './ThemeColor';
export { APP_FONT_FAMILY, ThemeFontText, type ThemeFontTextName, type ThemeTextStyle } from './ThemeFontText';
