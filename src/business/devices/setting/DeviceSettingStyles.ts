/*
 * Defines the one style sheet that setting rows and blocks draw from, with colours and fonts taken
 * from the theme and lengths passed through the screen size helpers. The hairlines sit on the
 * block, above and below it, while a row has a bottom border of 0, so a line between two rows has
 * to be added by whoever lays them out. Where a theme font is spread into a style, it comes first
 * so that the paddings and margins after it win.
 */
import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { currentTheme } from '@/framework/uiLib/theme';

/**
 * Bound once, when the module loads; the styles below read the theme through these two names, and
 * the background falls back to a colour from here when the brand sets none.
 */
const { color, fontText } = currentTheme;

/** Row and block backgrounds: the brand's component colour when it has one. */
const background = () => brandColorOr('componentBackground', color.appForegroundColor);

/** The indent of the line between two rows of a block, in design units. */
export const SETTING_DIVIDER_INDENT = HorizontalSize(30);

// The look of every setting row and block, shared with the setting screens of other features.
export const DeviceSettingStyles = sheetOnFirstUse({
  wrapViewStyle: {
    backgroundColor: background(),
    minHeight: VerticalSize(100),
    paddingHorizontal: HorizontalSize(30),
    alignItems: 'center',
    borderBottomWidth: 0,
  },
  contentWrapStyle: {
    backgroundColor: background(),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  listItemWrapStyle: {
    backgroundColor: background(),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
  },
  titleStyle: {
    ...fontText.descText,
    paddingHorizontal: HorizontalSize(30),
    paddingTop: VerticalSize(40),
    paddingBottom: VerticalSize(16),
  },
  rightIconStyle: { width: HorizontalSize(40), height: HorizontalSize(40) },
  deleteStyle: {
    backgroundColor: background(),
    marginTop: VerticalSize(60),
    marginBottom: VerticalSize(80),
    minHeight: VerticalSize(100),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  nameStyle: { ...fontText.contentText, marginLeft: 0 },
  valueStyle: {
    fontSize: Size(28),
    color: color.descColor,
    maxWidth: HorizontalSize(360),
    textAlign: 'right',
  },
  upgradingStyle: { fontSize: Size(28), color: color.highLightTextColor },
  clickIconStyle: { width: HorizontalSize(36), height: HorizontalSize(36), marginLeft: HorizontalSize(8) },
  switchIconStyle: { width: HorizontalSize(104), height: VerticalSize(54) },
});
