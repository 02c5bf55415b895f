import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import type { THERMOSTAT_PROTOCOL } from '@/business/devices/uiid127/THERMOSTAT_PROTOCOL';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization';
import { THERMOSTAT_GREY } from './images';
import { thermostatOf, unitSign } from './thermostatCommands';

export const thermostatReadingTestId = (name: 'status' | 'temp' | 'deviation') => `thermostat-${name}`;

/** Shown in every language: the panel's own words. */
export const PANEL_FAULT_TEXT = '面板故障';

const BLACK = '#000000';
const ORANGE = '#ff8a00';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: HorizontalSize(50), paddingBottom: HorizontalSize(30) },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '500' },
  caption: { fontSize: 12, color: THERMOSTAT_GREY, marginTop: HorizontalSize(10) },
});

function statusText(protocol: THERMOSTAT_PROTOCOL): string {
  if (protocol.fault !== 0) return PANEL_FAULT_TEXT;
  if (!protocol.isOn()) return I18n.t('SWEEPING_ROBOT_MODE_POWER_OFF');
  if (protocol.workState === 1) return I18n.t('heating');
  if (protocol.workState === 2) return I18n.t('THERMOSTAT_AUTO');
  return I18n.t('NOISE_normal');
}

function Reading({
  testID,
  value,
  color,
  caption,
}: {
  testID: string;
  value: string;
  color: string;
  caption: string;
}) {
  return (
    <View style={styles.column}>
      <Text testID={testID} style={[styles.value, { color }]}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** Status, room temperature and deviation; a panel fault shows in orange, on or off. */
export const ThermostatReadings = observer(function ThermostatReadings({ thing }: { thing: Thing }) {
  const protocol = thermostatOf(thing);
  const valueColor = protocol.isOn() ? BLACK : THERMOSTAT_GREY;
  const unit = unitSign(protocol);
  return (
    <View style={styles.row}>
      <Reading
        testID={thermostatReadingTestId('status')}
        value={statusText(protocol)}
        color={protocol.fault !== 0 ? ORANGE : valueColor}
        caption={I18n.t('CURRENT_STATUS')}
      />
      <Reading
        testID={thermostatReadingTestId('temp')}
        value={`${protocol.temperature}${unit}`}
        color={valueColor}
        caption={I18n.t('CURRENT_TEMP')}
      />
      <Reading
        testID={thermostatReadingTestId('deviation')}
        value={`${protocol.volatility}${unit}`}
        color={valueColor}
        caption={I18n.t('THERMOSTAT_DEVIATION')}
      />
    </View>
  );
});
