import { StyleSheet, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { LIGHT_DETAIL_IMG } from './images';

const styles = StyleSheet.create({
  sun: { width: HorizontalSize(44), height: HorizontalSize(44), marginHorizontal: HorizontalSize(16) },
  dot: {
    width: HorizontalSize(24),
    height: HorizontalSize(24),
    borderRadius: HorizontalSize(12),
    marginHorizontal: HorizontalSize(26),
  },
});

/** The dim-sun picture at a brightness slider's low end. */
export const dimSun = () => <QVImage source={LIGHT_DETAIL_IMG.sun_dim} style={styles.sun} />;
/** The bright-sun picture at its high end. */
export const brightSun = () => <QVImage source={LIGHT_DETAIL_IMG.sun_bright} style={styles.sun} />;
/** The cold-light dot at a colour-temperature slider's low end. */
export const coldDot = () => (
  <View style={[styles.dot, { backgroundColor: currentTheme.color.lightColdColor }]} />
);
/** The warm-light dot at its high end. */
export const warmDot = () => (
  <View style={[styles.dot, { backgroundColor: currentTheme.color.lightWarmColor }]} />
);

/** The thumb of the light screens' plain sliders, as the protocol sliders draw theirs. */
export const LIGHT_SLIDER_LOOK = {
  thumbStyle: {
    width: HorizontalSize(24),
    height: HorizontalSize(42),
    backgroundColor: '#2dadfe',
    borderRadius: 8,
  },
  minimumTrackTintColor: '#2dadfe',
  maximumTrackTintColor: '#e1e1e1',
};
