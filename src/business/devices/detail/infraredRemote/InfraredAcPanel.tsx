/*
 * Draws the air conditioner remote: the status view on top, then the keys that change it. Each key
 * is built from a key code by `handlers`, which supplies its test ID, press and long press, so all
 * of them reach the protocol the same way. The panel keeps no state of its own; the status view
 * reads the protocol of the same `thing`.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { type AcPanelKey, InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import type { DrawnPicture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { InfraredAcStatusView } from './InfraredAcStatusView';
import { InfraredKeyTouchable } from './InfraredKeyTouchable';
import { infraredKeyTestId } from './InfraredPanelKey';
import { INFRARED_REMOTE_IMG as IMG } from './images';
import { infraredKeysOf } from './infraredProtocolOf';

/**
 * The four text keys share the row equally through `flex: 1`, and `overflow: 'hidden'` clips them
 * to its rounded corners. A temperature key is a circle, 56 wide with radius 28, and leaves 8
 * above and below in the row of 72.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ThemeColor.appForegroundColor,
  },
  textKey: { flex: 1, height: 64, justifyContent: 'center', alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth, marginVertical: 16, backgroundColor: ThemeColor.borderColor },
  keyText: { fontSize: 14, color: ThemeColor.textColor, textAlign: 'center' },
  tempRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
    paddingHorizontal: 16,
    height: 72,
    borderRadius: 12,
    backgroundColor: ThemeColor.appForegroundColor,
  },
  tempKey: { width: 56, height: 56, borderRadius: 28, justifyContent: 'center', alignItems: 'center' },
  tempLabel: { fontSize: 16, color: ThemeColor.textColor },
  power: {
    height: 72,
    marginHorizontal: 16,
    marginBottom: 24,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
  },
});

/** The air conditioner: the status view, four stepping keys, the temperature row and power. */
export const InfraredAcPanel = observer(function InfraredAcPanel({
  thing,
  navigation,
}: {
  thing: Thing;
  navigation: ScreenNavigation;
}) {
  const protocol = infraredKeysOf(thing);
  // Read during render, so that the `observer` can follow the state behind it. It disables only
  // the two temperature keys; mode, fan speed, swing and power stay usable.
  const tempDisabled = protocol.isTempDisabled();
  // Spread into each key, so a new key needs only its code and its content.
  const handlers = (key: AcPanelKey) => ({
    testID: infraredKeyTestId(key),
    // Looks up the protocol again at the press instead of using the one from render, so a protocol
    // rebuilt in between is the one that gets the key.
    onPress: () => infraredKeysOf(thing)._onPressAc({ key }),
    // Gets `navigation` as well, which a plain press does not. The result is not awaited.
    onLongPress: () => void infraredKeysOf(thing)._onLongPress({ key, navigation }),
  });
  // Takes a list of lines so that a swing key can stack two words. The text is also the React key,
  // so the lines of one key must differ.
  const textKey = (key: AcPanelKey, lines: string[]) => (
    <InfraredKeyTouchable {...handlers(key)} style={styles.textKey}>
      {lines.map((line) => (
        <Text key={line} style={styles.keyText}>
          {line}
        </Text>
      ))}
    </InfraredKeyTouchable>
  );
  // The picture's name serves as its test ID, so a test can tell which picture is drawn.
  const pictureKey = (key: AcPanelKey, picture: DrawnPicture) => (
    <InfraredKeyTouchable {...handlers(key)} disabled={tempDisabled} style={styles.tempKey}>
      <QVImage testID={picture.name} source={picture} />
    </InfraredKeyTouchable>
  );
  return (
    <View>
      <InfraredAcStatusView thing={thing} />
      <View style={styles.row}>
        {textKey(C.AC_KEY_MODE, [I18n.t('YK_INFRARED_MODE')])}
        <View style={styles.separator} />
        {textKey(C.AC_KEY_SPEED, [I18n.t('AIR_CONDITION_FAN_SPEED')])}
        <View style={styles.separator} />
        {textKey(C.AC_KEY_WIND_U, [I18n.t('UP_DOWN'), I18n.t('SWING')])}
        <View style={styles.separator} />
        {textKey(C.AC_KEY_WIND_L, [I18n.t('LEFT_RIGHT'), I18n.t('SWING')])}
      </View>
      <View style={styles.tempRow}>
        {pictureKey(C.AC_KEY_TEMP_D, IMG.AC_TEMP_D)}
        <Text style={styles.tempLabel}>{I18n.t('Temperature')}</Text>
        {pictureKey(C.AC_KEY_TEMP_U, IMG.AC_TEMP_U)}
      </View>
      <InfraredKeyTouchable {...handlers(C.AC_KEY_POWER)} style={styles.power}>
        <QVImage testID={IMG.AC_POWER.name} source={IMG.AC_POWER} />
      </InfraredKeyTouchable>
    </View>
  );
});
