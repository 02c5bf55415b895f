import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { POWER_DETECTION_PROTOCOL } from '@/business/devices/powerMetering/POWER_DETECTION_PROTOCOL';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n, type TextKey } from '@/localization';
import { PowerValueCell } from './PowerValueCell';

export const POWER_VALUES_TEST_ID = 'power-values';

/** One measurement cell: its label key, the reported value (empty before the first report), its unit. */
export interface PowerValue {
  label: TextKey;
  value: string;
  unit: string;
}

const powerProtocolOf = (thing: Thing) =>
  thing.protocol instanceof POWER_DETECTION_PROTOCOL ? thing.protocol : undefined;

/** Power, current and voltage, in this order, exactly as the device reported them. */
export function powerValues(thing: Thing): PowerValue[] {
  const protocol = powerProtocolOf(thing);
  return [
    { label: 'POWER', value: protocol?.power ?? '', unit: 'W' },
    { label: 'CURRENT', value: protocol?.current ?? '', unit: 'A' },
    { label: 'VOLTAGE', value: protocol?.voltage ?? '', unit: 'V' },
  ];
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: HorizontalSize(40), marginHorizontal: HorizontalSize(30) },
});

/**
 * The live measurements above the plug's switch; `only` keeps the first cells (the socket
 * without current and voltage shows its power alone).
 */
export const PowerValuesComponent = observer(function PowerValuesComponent({
  thing,
  only,
}: {
  thing: Thing;
  only?: number;
}) {
  const on = thing.protocol?.isOn?.() === true;
  return (
    <View testID={POWER_VALUES_TEST_ID} style={styles.row}>
      {powerValues(thing)
        .slice(0, only)
        .map((cell) => (
          <PowerValueCell
            key={cell.label}
            label={I18n.t(cell.label)}
            value={cell.value}
            unit={cell.unit}
            on={on}
          />
        ))}
    </View>
  );
});
