/*
 * Draws a picture behind its children in one of two ways: a drawn picture becomes a layer filling
 * a View, and any other source goes to ImageBackground. Resize mode and mirror are worked out
 * once, before the choice, so both ways follow the same rules.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { isDrawnPicture, type Picture } from '@/common/images/Picture';
import { rtlMirror } from '@/framework/uiLib/QVImage/mirror';
import { aspectOf, type PictureResizeMode, resizeModeOf } from '@/framework/uiLib/QVImage/resizeMode';

export interface QVImageBackgroudProps extends Omit<ImageBackgroundProps, 'source' | 'resizeMode' | 'style'> {
  source?: Picture;
  needRTL?: boolean;
  resizeMode?: PictureResizeMode | '';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// A picture behind other content; under a right-to-left language with
// `needRTL` the picture and its content are mirrored together.
export function QVImageBackgroud({
  source,
  needRTL,
  resizeMode,
  style,
  children,
  ...rest
}: QVImageBackgroudProps) {
  const mode = resizeModeOf(resizeMode);
  const mirror = rtlMirror(needRTL);
  if (isDrawnPicture(source)) {
    // The picture layer comes before the children so that they lie on top of it. A transform in
    // the caller's style replaces the mirror, as it comes later. Of the remaining props only
    // testID is used here.
    return (
      <View testID={rest.testID} style={[mirror, style]}>
        <View style={StyleSheet.absoluteFill}>
          {source.draw({ width: '100%', height: '100%', preserveAspectRatio: aspectOf(mode) })}
        </View>
        {children}
      </View>
    );
  }
  return (
    <ImageBackground
      {...rest}
      source={source as ImageSourcePropType}
      resizeMode={mode}
      style={[mirror, style]}
    >
      {children}
    </ImageBackground>
  );
}
