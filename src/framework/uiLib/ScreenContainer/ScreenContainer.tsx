/*
 * Wraps children in a full-size view whose background is the brand's component colour, or the
 * theme's app background as fallback.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { ThemeColor } from '@/framework/uiLib/theme';

export interface ScreenContainerProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The plain page container: fills its parent in the brand's component background.
export function ScreenContainer({ style, children, ...rest }: ScreenContainerProps) {
  const backgroundColor = brandColorOr('componentBackground', ThemeColor.appBackgroundColor);
  // Order matters: the caller's style comes last in the array, so it can override both flex and
  // background.
  return (
    <View {...rest} style={[{ flex: 1, backgroundColor }, style]}>
      {children}
    </View>
  );
}
