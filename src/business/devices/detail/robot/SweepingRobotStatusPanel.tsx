/*
 * Shows two captioned texts side by side, the robot's state and its cleaning mode, both read from
 * the protocol and worded by the shared UI manager. Power decides weight and colour for both
 * texts, and a fault then overrides the colour of the state alone.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import type { SWEEPING_ROBOT_PROTOCOL } from '@/business/devices/uiid55/SWEEPING_ROBOT_PROTOCOL';
import { UIID_55_UIManager } from '@/business/devices/uiid55/UIID_55_UIManager';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export const ROBOT_STATUS_TEST_ID = 'robot-status';
export const ROBOT_MODE_TEST_ID = 'robot-mode';

/** A fault's text wins over the work state. */
export const _getStatusStr = (protocol: SWEEPING_ROBOT_PROTOCOL) => UIID_55_UIManager.getStatusStr(protocol);

/**
 * Takes the bare number rather than the protocol, so a mode can be worded without a device at
 * hand.
 */
export const _getModeStrWithMode = (mode: number) => UIID_55_UIManager.getModeStr(mode);

/** The robot's state and mode; dimmed while it is powered off, a fault in the warning colour. */
export const SweepingRobotStatusPanel = observer(function SweepingRobotStatusPanel({
  protocol,
}: {
  /**
   * Passed in by the parent; its fields are read during this observer's render, so observable
   * changes redraw the panel.
   */
  protocol: SWEEPING_ROBOT_PROTOCOL;
}) {
  const on = protocol.isOn();
  // Inline, so the colour a state gives is the one the text carries.
  const value = on ? { fontWeight: 'bold' as const, color: color.textColor } : { color: color.descColor };
  // Captions keep the same colour whether the robot is on or off.
  const caption = [styles.caption, { color: color.descColor }];
  // Any value other than 0 counts as a fault. Its colour comes last in the style list and so wins
  // over the power colour: a faulty robot that is off still shows its state in the warning colour,
  // though not in bold.
  const faulty = protocol.errorStatus !== 0;
  return (
    <View style={styles.panel}>
      <View style={styles.column}>
        <Text
          testID={ROBOT_STATUS_TEST_ID}
          style={[styles.value, value, faulty && { color: color.warnTextColor }]}
        >
          {_getStatusStr(protocol)}
        </Text>
        <Text style={caption}>{I18n.t('SWEEPING_ROBOT_MODE_STATUS')}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.column}>
        <Text testID={ROBOT_MODE_TEST_ID} style={[styles.value, value]}>
          {_getModeStrWithMode(protocol.mode)}
        </Text>
        <Text style={caption}>{I18n.t('SWEEPING_ROBOT_MODE_MODE')}</Text>
      </View>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because rendering happens after the
 * module has loaded; it must still precede the styles.
 */
const { color } = currentTheme;

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingVertical: HorizontalSize(30),
  },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: 1, marginVertical: HorizontalSize(10), backgroundColor: color.borderColor },
  value: { fontSize: 18, minHeight: 24, marginBottom: HorizontalSize(8) },
  caption: { fontSize: 13 },
});
