/*
 * Draws one measurement without keeping any state: the parent passes the translated label, the
 * value and the unit, and `on` changes the colour of the value alone. The label also makes the
 * cell's test id, so that id changes with the language.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';

export const powerValueTestId = (label: string) => `power-value-${label}`;

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: HorizontalSize(20) },
  label: { fontSize: Size(26), color: ThemeColor.descColor },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: HorizontalSize(12) },
  value: { fontSize: Size(48), fontWeight: '600' },
  unit: { fontSize: Size(24), color: ThemeColor.disableColor, marginLeft: HorizontalSize(6) },
});

/** One measurement as the device reported it: its label over the value, the unit after it. */
export function PowerValueCell({
  label,
  value,
  unit,
  on,
}: {
  /** Already translated. */
  label: string;
  /**
   * An empty string still draws the cell, with the label and the unit around a blank value.
   */
  value: string;
  unit: string;
  on: boolean;
}) {
  return (
    <View testID={powerValueTestId(label)} style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line}>
        <Text style={[styles.value, { color: on ? ThemeColor.lightColdColor : ThemeColor.descColor }]}>
          {value}
        </Text>
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}
