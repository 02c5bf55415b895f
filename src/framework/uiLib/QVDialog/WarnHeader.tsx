/*
 * Builds a dialog header from its properties alone, with no state of its own; the caller's styles
 * are merged with the fixed ones on each render.
 */
import type { ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';

export interface WarnHeaderProps {
  icon: Picture;
  iconStyle?: StyleProp<ImageStyle>;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: VerticalSize(30) },
  title: { textAlign: 'center' },
});

/** The picture header of the warning dialogs: the picture and the title line under it. */
export function WarnHeader({ icon, iconStyle, title, titleStyle, style }: WarnHeaderProps) {
  // Style order decides who wins: style comes after styles.header, so a caller can set paddingTop
  // to 0, while titleStyle comes before styles.title, so the title stays centred.
  return (
    <View style={[styles.header, style]}>
      <QVImage source={icon} style={iconStyle} />
      <Text style={[titleStyle, styles.title]}>{title}</Text>
    </View>
  );
}
