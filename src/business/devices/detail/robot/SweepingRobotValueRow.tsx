/*
 * Shows four read-only values of the robot in equal columns. Voice and battery appear as pictures
 * chosen from lookup tables, colour and recharge time as text from the UI manager. There are no
 * press handlers; the row only follows the protocol it is given.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SWEEPING_ROBOT_PROTOCOL } from '@/business/devices/uiid55/SWEEPING_ROBOT_PROTOCOL';
import { UIID_55_UIManager } from '@/business/devices/uiid55/UIID_55_UIManager';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { POWER_PICTURES, ROBOT_IMG, VOICE_PICTURES } from './images';

/**
 * The union limits callers to the four cells that exist: 'power' gives robot-value-power.
 */
export const robotValueTestId = (value: 'voice' | 'color' | 'recharge' | 'power') => `robot-value-${value}`;

/**
 * One column of the row. The test id sits on the wrapper, so a lookup finds the value together
 * with its caption.
 */
function Cell({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.cell}>
      {children}
    </View>
  );
}

/** Voice, colour, recharge time and battery: shown here, set in the device settings. */
export const SweepingRobotValueRow = observer(function SweepingRobotValueRow({
  protocol,
}: {
  /**
   * Read during the observer's render, so a change to an observable value redraws the row.
   */
  protocol: SWEEPING_ROBOT_PROTOCOL;
}) {
  // A voice value missing from the table shows the normal picture. The caption is worded from the
  // raw value, independently of this fallback.
  const voicePicture = VOICE_PICTURES[protocol.voice] ?? ROBOT_IMG.voice_normal;
  // A battery value without a picture is drawn as power_1. This cell's caption is a fixed label,
  // so the picture is the only sign of the level.
  const powerPicture = POWER_PICTURES[protocol.power] ?? ROBOT_IMG.power_1;
  return (
    <View style={styles.row}>
      <Cell testID={robotValueTestId('voice')}>
        <QVImage source={voicePicture} style={styles.voice} />
        <Text style={styles.caption}>{UIID_55_UIManager.getVoiceStr(protocol.voice)}</Text>
      </Cell>
      <Cell testID={robotValueTestId('color')}>
        <Text style={styles.value}>{UIID_55_UIManager.getColorStr(protocol.color)}</Text>
        <Text style={styles.caption}>{I18n.t('SWEEPING_ROBOT_MODE_COLOR')}</Text>
      </Cell>
      <Cell testID={robotValueTestId('recharge')}>
        <Text style={styles.value}>{UIID_55_UIManager.getRechargeStr(protocol.chargeBack)}</Text>
        <Text style={styles.caption}>{I18n.t('SWEEPING_ROBOT_MODE_RECHARGE_TIME')}</Text>
      </Cell>
      <Cell testID={robotValueTestId('power')}>
        <QVImage source={powerPicture} style={styles.power} />
        <Text style={styles.caption}>{I18n.t('SWEEPING_ROBOT_MODE_ELECTRICITY')}</Text>
      </Cell>
    </View>
  );
});

/**
 * Needed before the styles, which take their colours from it at load time. Cells align their
 * content to the bottom, so the captions line up although the pictures and texts above them differ
 * in height.
 */
const { color } = currentTheme;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingVertical: HorizontalSize(30),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.borderColor,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  voice: { width: HorizontalSize(44), height: HorizontalSize(44), marginBottom: HorizontalSize(8) },
  power: { width: HorizontalSize(60), height: HorizontalSize(30), marginBottom: HorizontalSize(14) },
  value: { fontSize: 15, color: color.textColor, marginBottom: HorizontalSize(8), textAlign: 'center' },
  caption: { fontSize: 12, color: color.descColor, textAlign: 'center' },
});
