import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { QVSlider } from '../../src/framework/uiLib/QVSlider/QVSlider';

// The library's slider alone on a page, for the browser test of a drag. Like a screen, the page
// keeps the confirmed value and hands it back to the slider.
function SliderPage() {
  const [confirmed, setConfirmed] = useState<number | null>(null);
  const value = confirmed ?? 20;
  const [changes, setChanges] = useState<number[]>([]);
  return (
    <View style={styles.page}>
      <QVSlider
        testID="slider"
        value={value}
        minValue={0}
        maxValue={100}
        useFinalConfirmValue
        minimumTrackTintColor="#2dadfe"
        thumbStyle={{ backgroundColor: '#2dadfe' }}
        onSliderChange={(v) => setChanges((list) => [...list, v])}
        onSliderConfirm={setConfirmed}
      />
      <Text testID="confirmed">{confirmed === null ? '-' : String(confirmed)}</Text>
      <Text testID="changes">{changes.join(',')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: '#fafafa' },
});

AppRegistry.registerComponent('SliderPage', () => SliderPage);
AppRegistry.runApplication('SliderPage', { rootTag: document.getElementById('root') });
