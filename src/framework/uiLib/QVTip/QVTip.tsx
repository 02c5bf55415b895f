/*
 * Draws a banner whose look comes from a table keyed by tip type, with the props laid over the
 * table's values. A given picture or background colour replaces that of the type, while the style
 * props come after the type's styles and win property by property. The whole banner is a touchable
 * for contentOnPress; the right picture, if there is one, is a second touchable nested in it for
 * rightOnPress.
 */
import type { ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { TIP_IMG } from './images';

export type QVTipType =
  'tipNotice' | 'tipNetConnect' | 'tipCMS' | 'tipLAN' | 'tipOTAInfo' | 'tipOTAUpgrading';

/**
 * Text properties not listed here, such as numberOfLines, go to the label's Text alone; neither
 * the description nor a textComponent gets them.
 */
export interface QVTipProps extends Omit<TextProps, 'style'> {
  tipType?: QVTipType;
  labelName?: ReactNode;
  description?: ReactNode;
  /**
   * Leaving it undefined keeps the picture of the type, so omitting it does not give a tipNotice
   * without a left picture.
   */
  leftImage?: Picture;
  rightImage?: Picture;
  backgroundColor?: string;
  contentOnPress?: () => void;
  rightOnPress?: () => void;
  leftImageStyle?: StyleProp<ImageStyle>;
  rightImageStyle?: StyleProp<ImageStyle>;
  contentStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  /** Drawn instead of the label text. */
  textComponent?: ReactNode;
  /**
   * 0 counts as not given and becomes 0.5, because the fallback tests for a falsy value.
   */
  activeOpacity?: number;
}

/**
 * What a type supplies where the caller gives nothing. A type without rightImage draws no right
 * touchable, and rightOnPress is then out of reach unless the caller passes a picture.
 */
interface TipTypeLook {
  leftImage?: Picture;
  /**
   * Applied to whichever left picture is drawn, so a caller's own leftImage on tipNotice also gets
   * the icon30 size and the left margin.
   */
  leftStyle?: ImageStyle;
  rightImage?: Picture;
  rightStyle?: ImageStyle;
  backgroundColor: string;
  textStyle?: TextStyle;
  centred: boolean;
}

/**
 * Read once at module load, and TIP_TYPES is built from it right then, so a re-render does not
 * look the theme up again.
 */
const { color, fontText } = currentTheme;
const icon30: ImageStyle = { width: HorizontalSize(30), height: HorizontalSize(30) };

/**
 * Being a Record over QVTipType, the table fails to compile when a new type has no entry, so a
 * lookup with a typed tipType finds a look.
 */
const TIP_TYPES: Record<QVTipType, TipTypeLook> = {
  tipNotice: {
    leftImage: TIP_IMG.NOTICE_ICON,
    leftStyle: { ...icon30, marginLeft: HorizontalSize(10) },
    rightImage: TIP_IMG.NOTICE_CLOSE,
    rightStyle: { ...icon30, marginRight: HorizontalSize(10) },
    backgroundColor: color.warnColor,
    textStyle: { ...fontText.noticeText, paddingVertical: VerticalSize(20) },
    centred: false,
  },
  tipNetConnect: {
    leftImage: TIP_IMG.NETWORK_DISABLE,
    leftStyle: icon30,
    backgroundColor: '#ffeeee',
    textStyle: { fontSize: Size(30), color: '#696969' },
    centred: false,
  },
  tipCMS: {
    leftImage: TIP_IMG.SMALL_SUB,
    rightImage: TIP_IMG.SMALL_SUB,
    backgroundColor: 'blue',
    textStyle: fontText.noticeText,
    centred: false,
  },
  tipLAN: { backgroundColor: 'blue', textStyle: fontText.noticeText, centred: false },
  tipOTAInfo: { leftImage: TIP_IMG.OTA_ICON, leftStyle: icon30, backgroundColor: '#ffeeee', centred: true },
  tipOTAUpgrading: { backgroundColor: '#eef8fd', textStyle: fontText.noticeText, centred: true },
};

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
  description: { fontSize: 16 },
});

/**
 * Marks the touchable around the right picture, not the picture itself, so a click on it runs
 * rightOnPress.
 */
export const TIP_RIGHT_TEST_ID = 'qv-tip-right';

/**
 * Tests for these three values and not for falsiness, so a description of 0 or of blanks still
 * gets its line.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

// The coloured one-line banner at the top of a screen, in six fixed types.
export function QVTip({
  tipType = 'tipNotice',
  labelName = '',
  description = '',
  leftImage,
  rightImage,
  backgroundColor,
  contentOnPress,
  rightOnPress,
  leftImageStyle,
  rightImageStyle,
  contentStyle,
  descriptionStyle,
  wrapStyle,
  textComponent,
  activeOpacity,
  ...labelProps
}: QVTipProps) {
  const look = TIP_TYPES[tipType];
  // For tipLAN without a leftImage both sides are undefined, and the left picture is left out.
  const left = leftImage ?? look.leftImage;
  const right = rightImage ?? look.rightImage;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity || 0.5}
      onPress={contentOnPress}
      style={[
        styles.banner,
        { backgroundColor: backgroundColor ?? look.backgroundColor },
        { justifyContent: look.centred ? 'center' : 'space-between' },
        wrapStyle,
      ]}
    >
      <View style={styles.left}>
        {left ? <QVImage source={left} style={[look.leftStyle, leftImageStyle]} /> : null}
        <View style={styles.texts}>
          {textComponent ?? (
            <Text {...labelProps} style={[look.textStyle, contentStyle]}>
              {labelName}
            </Text>
          )}
          {isEmpty(description) ? null : (
            <Text style={[styles.description, descriptionStyle]}>{description}</Text>
          )}
        </View>
      </View>
      {right ? (
        <TouchableOpacity testID={TIP_RIGHT_TEST_ID} onPress={rightOnPress}>
          <QVImage source={right} style={[look.rightStyle, rightImageStyle]} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}
