/*
 * Draws a fixed bar of one icon and one translated line. It takes no props and keeps no state, so
 * the one-key and the multi-key body both place it above their keys as it is.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { BLE_SWITCH_IMG } from './images';

/** The hint over the keys: a long press sets a delay. */
export function BleDelaySettingTopComponent() {
  return (
    <View style={styles.bar}>
      <QVImage source={BLE_SWITCH_IMG.long_press} style={styles.icon} />
      <Text style={styles.text}>{I18n.t('BLE_LONG_PRESS_TEXT')}</Text>
    </View>
  );
}

/**
 * The text takes the width the icon leaves, so a long translation wraps inside the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: HorizontalSize(30),
    marginTop: HorizontalSize(20),
    paddingVertical: HorizontalSize(14),
    paddingHorizontal: HorizontalSize(20),
    borderRadius: HorizontalSize(12),
    backgroundColor: '#f2f6fb',
  },
  icon: { width: HorizontalSize(32), height: HorizontalSize(32), marginEnd: HorizontalSize(12) },
  text: { flex: 1, fontSize: Size(24), color: '#666666' },
});
