import { StyleSheet, View } from 'react-native';
import { WheelPicker } from '@/framework/uiLib/WheelPicker';

export const RADAR_MODE_TIME_TEST_ID = 'RadarModeTimeSettingScreen';

// Kept as a route of its own although the mode screen sets durations through the generic picker.
export function RadarModeTimeSettingScreen() {
  return (
    <View style={styles.screen} testID={RADAR_MODE_TIME_TEST_ID}>
      <WheelPicker list={[]} style={styles.picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  picker: { flex: 1 },
});
