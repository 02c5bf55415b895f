/*
 * Renders a fixed help line: a question icon beside a localized text about the inching mode. It
 * takes no props and keeps no state, so it looks the same wherever it is placed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { SWITCH_OPTION_IMAGE } from './image/switchOptionImages';

// What inching does, under the inching rows.
export function InchingNote() {
  return (
    <View style={styles.line}>
      <QVImage source={SWITCH_OPTION_IMAGE.QUESTION} style={styles.icon} />
      <Text style={styles.text}>{I18n.t('WHEN_INCHING_MODE')}</Text>
    </View>
  );
}

/**
 * With `flex: 1` the text takes the width left by the icon, so a long translation wraps.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
  },
  icon: { width: HorizontalSize(30), height: HorizontalSize(30), marginRight: HorizontalSize(10) },
  text: { ...currentTheme.fontText.descText, flex: 1 },
});
