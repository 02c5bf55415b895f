import { StyleSheet } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Picture } from '@/framework/uiLib/picture/Picture';
import { QVImage } from '@/framework/uiLib/QVImage';

/** A slider's end picture. */
export const sliderEnd = (picture: Picture) => () => <QVImage source={picture} style={styles.end} />;

const styles = StyleSheet.create({
  end: { width: HorizontalSize(44), height: HorizontalSize(44) },
});
