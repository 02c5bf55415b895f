import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { QVImage, type QVImageProps } from '@/framework/uiLib/QVImage';
import type { PictureResizeMode } from '@/framework/uiLib/QVImage/resizeMode';
import {
  ThrottledTouchable,
  type ThrottledTouchableProps,
} from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';

export interface ImageButtonProps extends Omit<ThrottledTouchableProps, 'style'> {
  source?: Picture | null;
  /** Style of the image, laid over 20 x 20. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureResizeMode;
  /** Further image properties, applied last (`needRTL` among them). */
  imageProps?: Partial<QVImageProps>;
  /** Style of the touchable itself. */
  wrapStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_IMAGE_STYLE: ImageStyle = { width: 20, height: 20 };

// An image that is a guarded button.
export function ImageButton({
  source,
  style,
  resizeMode = 'contain',
  imageProps,
  wrapStyle,
  children,
  activeOpacity = 0.85,
  ...touchableProps
}: ImageButtonProps) {
  return (
    <ThrottledTouchable {...touchableProps} activeOpacity={activeOpacity} style={wrapStyle}>
      <QVImage source={source} style={[DEFAULT_IMAGE_STYLE, style]} resizeMode={resizeMode} {...imageProps} />
      {children}
    </ThrottledTouchable>
  );
}
