/*
 * Draws a pressable column: a row with an optional left picture, a text and a right picture, then
 * a description row with its own optional picture and text. Each part takes its style from two
 * places under the same key, the style set in defaultStyle and the component's own style prop, and
 * a small helper pairs them. The component holds no state, and a press anywhere on it calls
 * onPress without arguments.
 */
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { QVImage, type QVImageProps } from '@/framework/uiLib/QVImage';

/** The style set of a selector line. */
export interface QVSelectInputStyleSet {
  style?: StyleProp<ViewStyle>;
  contentWrapStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  leftImageStyle?: StyleProp<ImageStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
  rightImageStyle?: StyleProp<ImageStyle>;
  descriptionStyle?: StyleProp<ViewStyle>;
  desImageStyle?: StyleProp<ImageStyle>;
  desTextStyle?: StyleProp<TextStyle>;
}

/**
 * Shared by the three pictures; as rightImageStyle it also sizes the blank slot drawn when there
 * is no right picture.
 */
const picture: ImageStyle = { width: 30, height: 30 };

export const QVSelectInputStyle = StyleSheet.create({
  style: { flexDirection: 'column' },
  contentWrapStyle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#e1e1e1',
  },
  contentStyle: { flexDirection: 'row', alignItems: 'center' },
  leftImageStyle: picture,
  contentTextStyle: { fontSize: 18, marginLeft: 20, color: '#505050' },
  rightImageStyle: picture,
  descriptionStyle: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  desImageStyle: picture,
  desTextStyle: { fontSize: 13, marginLeft: 5, color: '#505050' },
}) satisfies QVSelectInputStyleSet;

export interface QVSelectorInputProps extends QVSelectInputStyleSet {
  text?: string;
  leftImage?: Picture | null;
  /**
   * When missing, an empty view with the same style takes its place, so the row keeps its height
   * and the text its room.
   */
  rightImage?: Picture | null;
  desImage?: Picture | null;
  desText?: string;
  onPress?: () => void;
  /**
   * Spread after source and style, so a style given here replaces the combined right picture style
   * instead of adding to it.
   */
  rightImageProps?: Partial<QVImageProps>;
  /**
   * Replaces the built-in set as a whole. A key missing from it does not fall back to
   * QVSelectInputStyle, so that part gets just the component's own style prop.
   */
  defaultStyle?: QVSelectInputStyleSet;
  testID?: string;
}

// A pressable selector line: a picture and text with a picture at the other
// end, and a description line under it.
export function QVSelectorInput({
  text = '',
  leftImage,
  rightImage,
  desImage,
  desText = '',
  onPress,
  rightImageProps,
  defaultStyle = QVSelectInputStyle,
  testID,
  ...own
}: QVSelectorInputProps) {
  // The later array entry wins per property: a default of { fontSize: 18, marginLeft: 20 } with an
  // own { fontSize: 12 } gives size 12 and margin 20. The other props are taken out by name above,
  // so `own` is left with the style keys; a new prop that is not a style must be taken out there
  // too.
  const style = <K extends keyof QVSelectInputStyleSet>(key: K) =>
    [defaultStyle[key], own[key]] as QVSelectInputStyleSet[K];
  return (
    <TouchableOpacity testID={testID} style={style('style')} onPress={() => onPress?.()}>
      <View style={style('contentWrapStyle')}>
        <View style={style('contentStyle')}>
          {leftImage ? <QVImage source={leftImage} style={style('leftImageStyle')} /> : null}
          <Text style={style('contentTextStyle')}>{text}</Text>
        </View>
        {rightImage ? (
          <QVImage source={rightImage} style={style('rightImageStyle')} {...rightImageProps} />
        ) : (
          <View style={style('rightImageStyle') as StyleProp<ViewStyle>} />
        )}
      </View>
      <View style={style('descriptionStyle')}>
        {desImage ? <QVImage source={desImage} style={style('desImageStyle')} /> : null}
        {desText !== '' ? <Text style={style('desTextStyle')}>{desText}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}
