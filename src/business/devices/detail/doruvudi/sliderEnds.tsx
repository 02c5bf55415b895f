/*
 * Turns a picture into a render function for a slider's end, so the slider can draw it at one
 * fixed square size.
 */
import { StyleSheet } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';

/** A slider's end picture. */
export const sliderEnd = (picture: Picture) => () => <QVImage source={picture} style={styles.end} />;

const styles = StyleSheet.create({
  end: { width: HorizontalSize(44), height: HorizontalSize(44) },
});
