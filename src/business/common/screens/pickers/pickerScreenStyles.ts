import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { currentTheme } from '@/framework/uiLib/theme';

/** The background of a picker screen: the brand's, else the theme's. */
export const screenBackground = () => brandColorOr('screenBackground', currentTheme.color.appBackgroundColor);

/** The background of a line on a picker screen. */
export const lineBackground = () =>
  brandColorOr('componentBackground', currentTheme.color.appForegroundColor);

export const hairline = {
  borderColor: currentTheme.color.borderColor,
  borderWidth: StyleSheet.hairlineWidth,
} as const;
