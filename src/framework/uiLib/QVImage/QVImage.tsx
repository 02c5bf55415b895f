import { useState } from 'react';
import {
  Image,
  type ImageErrorEventData,
  type ImageProps,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { isDrawnPicture, type Picture } from '@/common/images/Picture';
import { QV_IMAGE_IMG } from './images';
import { rtlMirror } from './mirror';
import { aspectOf, type PictureResizeMode, resizeModeOf } from './resizeMode';

export interface QVImageProps extends Omit<ImageProps, 'source' | 'style' | 'resizeMode'> {
  source?: Picture | null;
  /** Shown once `source` has failed to load. */
  imgErr?: Picture;
  /** Mirror horizontally under a right-to-left language. */
  needRTL?: boolean;
  resizeMode?: PictureResizeMode | '';
  style?: StyleProp<ImageStyle>;
}

// The app's picture: mirrors under a right-to-left language when asked, and
// falls back to `imgErr` for good after its picture failed to load.
export function QVImage({
  source,
  imgErr = QV_IMAGE_IMG.ACCOUNT,
  needRTL,
  resizeMode,
  style,
  onError,
  ...rest
}: QVImageProps) {
  const [failed, setFailed] = useState(false);
  const picture = failed ? imgErr : source;
  const mode = resizeModeOf(resizeMode);
  const mirror = rtlMirror(needRTL);

  if (isDrawnPicture(picture)) {
    return (
      <View
        testID={rest.testID}
        accessibilityLabel={rest.accessibilityLabel}
        onLayout={rest.onLayout}
        style={[{ width: picture.width, height: picture.height }, mirror, style as StyleProp<ViewStyle>]}
      >
        {picture.draw({ width: '100%', height: '100%', preserveAspectRatio: aspectOf(mode) })}
      </View>
    );
  }

  const handleError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    setFailed(true);
    onError?.(event);
  };
  return (
    <Image
      {...rest}
      source={picture ?? undefined}
      resizeMode={mode}
      style={[mirror, style]}
      onError={failed ? onError : handleError}
    />
  );
}
