import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';

/** One reading: its value over its caption, the value in the colour the screen gives it. */
export interface ClimateReading {
  testID: string;
  value: string;
  color: string;
  caption: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: HorizontalSize(50), paddingBottom: HorizontalSize(30) },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '500' },
  caption: { fontSize: 12, color: '#a2a2a2', marginTop: HorizontalSize(10) },
});

/** The row of readings above the target of a climate device's screen, side by side in equal columns. */
export function ClimateReadings({ readings }: { readings: readonly ClimateReading[] }) {
  return (
    <View style={styles.row}>
      {readings.map(({ testID, value, color, caption }) => (
        <View key={testID} style={styles.column}>
          <Text testID={testID} style={[styles.value, { color }]}>
            {value}
          </Text>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}
