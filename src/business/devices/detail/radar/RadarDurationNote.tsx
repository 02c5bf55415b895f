/*
 * Renders a warning icon beside a localized explanation of the detection duration, without props
 * or state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { RADAR_DETAIL_IMG } from './images';

/** Under the duration picker: what the detection duration means. */
export function RadarDurationNote() {
  return (
    <View style={styles.note}>
      <QVImage source={RADAR_DETAIL_IMG.warning} style={styles.icon} />
      <Text style={styles.text}>{I18n.t('RADAR_SOMEBODY_MOVE_DESC')}</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long translation wraps there instead of
 * running under it; flex-start keeps the icon at the first line when that happens.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: HorizontalSize(30),
    paddingTop: VerticalSize(30),
  },
  icon: { width: Size(28), height: Size(28), marginTop: Size(4), marginRight: HorizontalSize(12) },
  text: { flex: 1, fontSize: Size(24), color: currentTheme.color.descColor },
});
