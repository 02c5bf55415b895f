/*
 * Turns a code name into a key on the panel and is the building block the number pad and the
 * rocker share. It picks a face from picture, text or a dot, puts it into a highlight button
 * styled by shape, and hands press and hold to the object infraredKeysOf returns for the remote.
 * It holds no state: what gets sent or taught is decided there from the name alone.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { DrawnPicture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThemeColor } from '@/framework/uiLib/theme';
import { InfraredPressHighlightButton } from './InfraredPressHighlightButton';
import { infraredKeysOf } from './infraredProtocolOf';

/**
 * Built from the name only, so a name drawn twice on a screen gives the same id twice and a lookup
 * has to expect several matches.
 */
export const infraredKeyTestId = (key: string) => `infrared-key-${key}`;

export type InfraredKeyShape = 'round' | 'large' | 'pill' | 'rect' | 'bare';

export interface InfraredPanelKeyProps {
  thing: Thing;
  /**
   * Used for the hold alone, which may open the learning screen; a press does not need it.
   */
  navigation: ScreenNavigation;
  /** The code name the key sends and teaches. */
  name: string;
  /**
   * Wins over text when both are given.
   */
  picture?: DrawnPicture;
  text?: string;
  /**
   * Drawn for "round" and "large" only; the other shapes ignore it.
   */
  caption?: string;
  shape?: InfraredKeyShape;
}

/**
 * Half of it, 28, is the corner radius that turns the 56 by 56 square into a circle.
 */
const KEY = 56;

const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginVertical: 8 },
  round: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    backgroundColor: ThemeColor.appForegroundColor,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.borderColor,
  },
  large: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: ThemeColor.appForegroundColor,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.borderColor,
  },
  pill: { width: KEY, height: KEY, borderRadius: KEY / 2, justifyContent: 'center', alignItems: 'center' },
  rect: {
    height: 44,
    marginHorizontal: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColor.borderColor,
    backgroundColor: ThemeColor.appForegroundColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bare: { width: 44, height: 44, borderRadius: 22, justifyContent: 'center', alignItems: 'center' },
  face: { fontSize: 18, fontWeight: '600', color: ThemeColor.textColor, textAlign: 'center' },
  rectFace: { fontSize: 14, color: ThemeColor.textColor, textAlign: 'center' },
  caption: { marginTop: 6, fontSize: 12, color: ThemeColor.descColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ThemeColor.descColor },
});

/**
 * The Record type makes the compiler demand a style here for any shape added to InfraredKeyShape.
 */
const SHAPE_STYLE: Record<InfraredKeyShape, ViewStyle> = {
  round: styles.round,
  large: styles.large,
  pill: styles.pill,
  rect: styles.rect,
  bare: styles.bare,
};

/** One key of a remote: a press sends its code, a hold teaches it; the caption sits below. */
export function InfraredPanelKey({
  thing,
  navigation,
  name,
  picture,
  text,
  caption,
  shape = 'round',
}: InfraredPanelKeyProps) {
  // Text is compared with undefined, so an empty string still counts as text and gives an empty
  // face; the dot appears when neither picture nor text was passed.
  const face = picture ? (
    <QVImage
      testID={picture.name}
      source={picture}
      style={shape === 'large' ? { width: 64, height: 64 } : null}
    />
  ) : text !== undefined ? (
    <Text numberOfLines={1} style={shape === 'rect' ? styles.rectFace : styles.face}>
      {text}
    </Text>
  ) : (
    <View style={styles.dot} />
  );
  // Both handlers fetch the keys object when they fire, so they do not depend on the one present
  // at render time. The hold returns a promise that is not awaited.
  const key = (
    <InfraredPressHighlightButton
      testID={infraredKeyTestId(name)}
      style={SHAPE_STYLE[shape]}
      isCustomChildren
      onPress={() => infraredKeysOf(thing)._onPress({ key: name })}
      onLongPress={() => void infraredKeysOf(thing)._onLongPress({ key: name, navigation })}
    >
      {face}
    </InfraredPressHighlightButton>
  );
  // These shapes come back without the cell, so its vertical margin does not apply and the parent
  // places them, as the rocker does with its two pills.
  if (shape === 'rect' || shape === 'pill' || shape === 'bare') return key;
  return (
    <View style={styles.cell}>
      {key}
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}
