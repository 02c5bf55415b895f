/*
 * Lays out a settings line as a left and a right group and wires two taps into it. The container,
 * a guarded touchable by default, runs onPress, while the right picture is an ImageButton that
 * runs rightPress. Both get the same timeOutInterval, but each holds its own busy flag. Style
 * props come after the shared styles and win where both set a property.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage, type QVImageProps } from '@/framework/uiLib/QVImage';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import {
  ThrottledTouchable,
  type ThrottledTouchableProps,
} from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';

/**
 * Further touchable properties, such as testID or prompt, go to the container only. With prompt
 * set, a tap dropped by the right picture therefore still shows no toast.
 */
export interface QVTouchableItemProps
  extends Omit<ThrottledTouchableProps, 'style' | 'onPress' | 'children'> {
  name?: ReactNode;
  /** Drawn under the name when not blank. */
  description?: string;
  /**
   * Wins over description, even a non-blank one; null or undefined falls back to the description.
   */
  desComponent?: ReactNode;
  /**
   * Put inside a Text that is drawn even when the value is empty.
   */
  value?: ReactNode;
  /**
   * Replaces the value together with its Text, so valueStyle and the one-line limit do not apply
   * to it.
   */
  valueComponent?: ReactNode;
  /**
   * An empty string means no picture, as null and undefined do. The left group then draws nothing
   * in its place, unlike the right group, which keeps an empty slot.
   */
  leftImage?: Picture | '' | null;
  rightImage?: Picture | '' | null;
  /**
   * Spread last onto the image, so a style given here replaces the 28 x 28 size and
   * rightImageStyle as a whole instead of merging with them.
   */
  rightImageProps?: Partial<QVImageProps>;
  rightPress?: () => void;
  /** A small spinner before the right image. */
  rightIndicator?: boolean;
  /**
   * Called without arguments, as rightPress is; the press event stays inside the line.
   */
  onPress?: () => void;
  /** The component that forms the line; a plain touchable ignores `timeOutInterval`. */
  ContainComponent?: ComponentType<ThrottledTouchableProps>;
  wrapViewStyle?: StyleProp<ViewStyle>;
  /**
   * Comes last on the container, so it also wins over wrapViewStyle, for instance on the bottom
   * border.
   */
  underLineStyle?: StyleProp<ViewStyle>;
  leftImageStyle?: StyleProp<ImageStyle>;
  nameStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  leftNameAndDesStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Also applied to the empty slot, so a changed width holds with and without a right picture.
   */
  rightImageStyle?: StyleProp<ImageStyle>;
}

/**
 * The image entry sizes the left picture, the right picture and the empty right slot alike, so a
 * change to it moves all three.
 */
export const touchableItemStyles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  nameAndDes: { justifyContent: 'center' },
  image: { width: 28, height: 28 },
  name: { fontSize: 18, color: 'rgba(0,0,0,0.8)', marginLeft: HorizontalSize(14) },
  description: { fontSize: 14, color: 'rgba(0,0,0,0.4)' },
  value: { fontSize: 15, color: 'rgba(0,0,0,0.6)' },
});

/**
 * Also narrows the type for the compiler, so the empty string and null are ruled out before the
 * value is used as an image source.
 */
const isGiven = (picture: Picture | '' | null | undefined): picture is Picture =>
  picture !== undefined && picture !== null && picture !== '';

// The settings line: name and description on the left, value, spinner and a
// right picture on the right. The line and its picture guard their taps apart.
export function QVTouchableItem({
  name = '',
  description = '',
  desComponent,
  value = '',
  valueComponent,
  leftImage = '',
  rightImage = '',
  rightImageProps,
  rightPress,
  rightIndicator = false,
  onPress,
  timeOutInterval,
  ContainComponent = ThrottledTouchable,
  wrapViewStyle,
  underLineStyle,
  leftImageStyle,
  nameStyle,
  descriptionStyle,
  leftNameAndDesStyle,
  valueStyle,
  rightImageStyle,
  ...containerProps
}: QVTouchableItemProps) {
  const s = touchableItemStyles;
  return (
    <ContainComponent
      {...containerProps}
      timeOutInterval={timeOutInterval}
      style={[s.line, wrapViewStyle, underLineStyle]}
      onPress={() => onPress?.()}
    >
      <View style={s.group}>
        {isGiven(leftImage) ? <QVImage source={leftImage} style={[s.image, leftImageStyle]} /> : null}
        <View style={[s.nameAndDes, leftNameAndDesStyle]}>
          <Text numberOfLines={1} style={[s.name, nameStyle]}>
            {name}
          </Text>
          {desComponent ??
            (description.trim() !== '' ? (
              <Text style={[s.description, descriptionStyle]}>{description}</Text>
            ) : null)}
        </View>
      </View>
      <View style={s.group}>
        {valueComponent ?? (
          <Text numberOfLines={1} style={[s.value, valueStyle]}>
            {value}
          </Text>
        )}
        {rightIndicator ? <ActivityIndicator size="small" color="#424242" /> : null}
        {isGiven(rightImage) ? (
          <ImageButton
            source={rightImage}
            style={[s.image, rightImageStyle]}
            imageProps={rightImageProps}
            timeOutInterval={timeOutInterval}
            // Without its own handler the picture lets the tap through to the line.
            disabled={!rightPress}
            onPress={() => rightPress?.()}
          />
        ) : (
          <View style={[s.image, rightImageStyle as StyleProp<ViewStyle>]} />
        )}
      </View>
    </ContainComponent>
  );
}
