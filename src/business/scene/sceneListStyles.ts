import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';

const { color } = currentTheme;

// The look the scene screens' option lists share: the page, a framed block of rows below a gap,
// a row's padding and a name without the row's indent.
export const sceneListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  list: {
    marginTop: VerticalSize(20),
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  item: { paddingHorizontal: HorizontalSize(30), paddingVertical: VerticalSize(20), alignItems: 'center' },
  name: { marginLeft: 0 },
});
