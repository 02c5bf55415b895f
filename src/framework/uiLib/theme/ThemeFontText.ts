import { Size } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor, type ThemeColorName } from './ThemeColor';

export interface ThemeTextStyle {
  readonly fontSize: number;
  readonly color: string;
}

// Font sizes are design sizes halved, so they do not follow the screen size.
const text = (designSize: number, color: ThemeColorName): ThemeTextStyle => ({
  fontSize: Size(designSize),
  color: ThemeColor[color],
});

export const ThemeFontText = {
  headerText: text(38, 'headerColor'),
  disableHeaderText: text(38, 'disableColor'),
  headerButtonText: text(30, 'headerColor'),
  contentText: text(32, 'textColor'),
  descText: text(26, 'descColor'),
  listButtonText: text(34, 'highLightTextColor'),
  listButtonErrorText: text(34, 'errorTextColor'),
  buttonText: text(34, 'appForegroundColor'),
  buttonDisableText: text(34, 'headerColor'),
  bottomTabSelectedText: text(20, 'highLightTextColor'),
  bottomTabDisSelectedText: text(20, 'textColor'),
  noticeText: text(24, 'warnTextColor'),
  loadingText: text(24, 'appForegroundColor'),
  descOpacityText: text(24, 'descOpacity'),
  cancelText: text(34, 'disableColor'),
  messageListTitleText: text(28, 'textColor'),
  messageListContentText: text(30, 'textColor'),
  messageBottomText: text(20, 'descColor'),
  innerLockDesText: text(24, 'textColor'),
  innerLockOutletText: text(24, 'headerColor'),
} as const;

// The font every text of the app is drawn in (react-native-web's system stack). Text inside an SVG drawing
// does not inherit it from the page and would fall back to the browser's serif font, so drawings name it.
export const APP_FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export type ThemeFontTextName = keyof typeof ThemeFontText;
