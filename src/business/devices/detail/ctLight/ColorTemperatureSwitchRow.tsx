/*
 * Draws the row that both lamp switches share: captions and colour dots on either side of a
 * pressable picture. It keeps no state, so the caller chooses the picture and decides what a press
 * does, and a new type appears when another picture is passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export const CT_SWITCH_TEST_ID = 'ct-light-switch';

interface Props {
  picture: Picture;
  onPress: () => void;
}

// "Warm", a warm dot, the switch picture, a cold dot and "Cold", left to right.
export function ColorTemperatureSwitchRow({ picture, onPress }: Props) {
  // The button has a fixed test id and the image inside it one derived from the picture, so a test
  // can press the first and read from the second which type is shown.
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{I18n.t('RGB_WARM')}</Text>
      <View style={[styles.dot, { backgroundColor: currentTheme.color.lightWarmColor }]} />
      <ImageButton
        testID={CT_SWITCH_TEST_ID}
        source={picture}
        style={styles.picture}
        imageProps={{ testID: pictureTestId(picture) }}
        onPress={onPress}
      />
      <View style={[styles.dot, { backgroundColor: currentTheme.color.lightColdColor }]} />
      <Text style={styles.caption}>{I18n.t('RGB_COLD')}</Text>
    </View>
  );
}

/**
 * The picture's 120 x 48 matches the size the switch pictures are drawn at.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: HorizontalSize(40),
    marginBottom: HorizontalSize(20),
  },
  caption: { fontSize: Size(28), color: '#a2a2a2', marginHorizontal: HorizontalSize(12) },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: HorizontalSize(12) },
  picture: { width: 120, height: 48 },
});
