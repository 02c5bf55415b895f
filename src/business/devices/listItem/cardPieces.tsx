import { createElement, type ReactElement, type ReactNode } from 'react';
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import type { PictureResizeMode } from '@/framework/uiLib/QVImage';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles } from './listItemStyles';

export interface CardPictureOptions {
  /** The picture's name when not given. */
  testID?: string;
  resizeMode?: PictureResizeMode;
}

/** A picture of a card or row, drawn as part of its owner (no component of its own where the platform allows). */
export function cardPicture(
  source: Picture | undefined,
  style: StyleProp<ImageStyle>,
  options: CardPictureOptions = {},
): ReactElement {
  return (
    <ListItemPicture source={source} style={style} testID={options.testID} resizeMode={options.resizeMode} />
  );
}

/** The small round mark before an on/off text. */
export function cardStateDot(color: string): ReactElement {
  return <View style={[listItemStyles.dot, { backgroundColor: color }]} />;
}

/** A box of a card's layout: a view without handlers, drawn as part of its owner. */
export function cardBox(style: StyleProp<ViewStyle>, testID: string | undefined, ...children: ReactNode[]) {
  return createElement(View, { style, testID }, ...children);
}

/** Called by every owner of `cardPicture`s, after each drawing. */
export function useCardPictures(): void {}
