import { createElement, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { isDrawnPicture, type Picture } from '@/common/images/Picture';
import { type PictureResizeMode, QVImage } from '@/framework/uiLib/QVImage';
import { listItemStyles } from './listItemStyles';

export interface CardPictureOptions {
  /** The picture's name when not given; null for none. */
  testID?: string | null;
  resizeMode?: PictureResizeMode;
}

/** A picture of a card or row, drawn as part of its owner (no component of its own where the platform allows). */
export function cardPicture(
  source: Picture | undefined,
  style: StyleProp<ImageStyle>,
  options: CardPictureOptions = {},
): ReactElement {
  return (
    <QVImage
      source={source}
      style={style}
      testID={
        options.testID === null
          ? undefined
          : (options.testID ?? (isDrawnPicture(source) ? source.name : undefined))
      }
      resizeMode={options.resizeMode}
    />
  );
}

/** The small round mark before an on/off text. */
export function cardStateDot(color: string): ReactElement {
  return <View style={[listItemStyles.dot, { backgroundColor: color }]} />;
}

/** What a box takes besides its style. */
export interface CardBoxProps {
  testID?: string;
  /** The box as drawn: on the web its element. */
  ref?: Ref<unknown>;
}

/** A box of a card's layout: a view without handlers, drawn as part of its owner. */
export function cardBox(
  style: StyleProp<ViewStyle>,
  props: CardBoxProps | undefined,
  ...children: ReactNode[]
) {
  return createElement(View, { ...props, style } as ViewProps, ...children);
}

/** A text of a card, drawn as part of its owner; `oneLine` cuts it at the width it has. */
export function cardText(style: StyleProp<TextStyle>, text: ReactNode, oneLine = false) {
  return (
    <Text style={style} numberOfLines={oneLine ? 1 : undefined}>
      {text}
    </Text>
  );
}

/** Called by every owner of `cardPicture`s, after each drawing. */
export function useCardPictures(): void {}
