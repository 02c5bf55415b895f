import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization';
import { airConditionOf } from './airConditionCommands';
import { AIR_CONDITION_COLORS as C } from './airConditionLook';

export const readingTestId = (name: 'status' | 'temp' | 'hum') => `air-condition-${name}`;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: HorizontalSize(50), paddingBottom: HorizontalSize(30) },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '500' },
  caption: { fontSize: 12, color: C.grey, marginTop: HorizontalSize(10) },
});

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

/** Status, room temperature and humidity. */
export const AirConditionReadings = observer(function AirConditionReadings({ thing }: { thing: Thing }) {
  const protocol = airConditionOf(thing);
  const on = protocol.isOn();
  const valueColor = on ? C.black : C.grey;
  const fault = protocol.hasFault();
  const status = fault
    ? I18n.t('DEVICE_DONE')
    : I18n.t(on ? 'NOISE_normal' : 'SWEEPING_ROBOT_MODE_POWER_OFF');
  return (
    <View style={styles.row}>
      <Reading
        testID={readingTestId('status')}
        value={status}
        color={fault ? C.orange : valueColor}
        caption={I18n.t('CURRENT_STATUS')}
      />
      <Reading
        testID={readingTestId('temp')}
        value={`${protocol.temp}℃`}
        color={valueColor}
        caption={I18n.t('CURRENT_TEMP')}
      />
      <Reading
        testID={readingTestId('hum')}
        value={`${protocol.hum}%`}
        color={valueColor}
        caption={I18n.t('CURRENT_HUMID')}
      />
    </View>
  );
});
