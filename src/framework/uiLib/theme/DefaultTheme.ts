import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from './ThemeColor';
import { ThemeFontText } from './ThemeFontText';

export interface ThemeIconSize {
  readonly width: number;
  readonly height: number;
}

// Icons scale with the screen width on both sides, so they keep their proportions.
const icon = (designWidth: number, designHeight: number): ThemeIconSize => ({
  width: HorizontalSize(designWidth),
  height: HorizontalSize(designHeight),
});

// 9999 marks an entry the design reserved and never filled; no component reads it.
const RESERVED = 9999;

export const ThemeImageSize = {
  dialogIcon: icon(RESERVED, RESERVED),
  homeIcon: icon(50, 50),
  pairIcon: icon(70, 60),
  headerIcon: icon(36, 36),
  normalIcon: icon(40, 40),
  LargeIcon: icon(80, 80),
  warnIcon: icon(106, 106),
} as const;

/** Bare numbers: a component puts one under the matching style key itself. */
export const ThemeMargin = {
  margin: {},
  marginHorizontal: {},
  marginVertical: { largeButton: RESERVED },
  marginTop: { dialogImage: VerticalSize(30), dialogContentMarginTop: VerticalSize(40) },
  marginBottom: { dialogContentMarginBottom: VerticalSize(40) },
  marginLeft: {},
  marginRight: {},
} as const;

export const ThemePadding = {
  padding: {},
  paddingHorizontal: { shortButton: RESERVED, normalButton: RESERVED },
  paddingVertical: { largeButton: RESERVED },
  paddingTop: {},
  paddingBottom: {},
  paddingLeft: {},
  paddingRight: {},
} as const;

// The one theme of the app; built once, when first loaded, from the window size then.
export const DefaultTheme = {
  color: ThemeColor,
  fontText: ThemeFontText,
  imageSize: ThemeImageSize,
  margin: ThemeMargin,
  padding: ThemePadding,
} as const;

export const currentTheme = DefaultTheme;

export type Theme = typeof DefaultTheme;
