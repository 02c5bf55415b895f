/*
 * Defines the styles the camera's setting screens share, with sizes scaled to the screen. `check`
 * and `noCheck` have the same measures, so a row keeps its layout whether or not it is marked.
 */
import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';

/**
 * Taken once when the module loads, as are the styles built from it.
 */
const { color } = currentTheme;

// The look shared by the camera's setting screens.
export const cameraSettingStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor),
    paddingTop: VerticalSize(20),
  },
  block: { marginBottom: VerticalSize(20) },
  levelLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.borderColor },
  description: {
    fontSize: Size(26),
    color: color.descColor,
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
  },
  check: { width: HorizontalSize(40), height: HorizontalSize(40) },
  noCheck: { width: HorizontalSize(40), height: HorizontalSize(40) },
});
