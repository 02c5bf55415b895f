/*
 * Draws a static page with the brand text centred on white; it takes no props, keeps no state and
 * marks the text as a header for accessibility.
 */
import { StyleSheet, Text, View } from 'react-native';

// Shown until the navigation shell is in place.
export function FirstScreen() {
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.brand} accessibilityRole="header">
        K-LYS VORAD OVIZ
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  brand: { fontSize: 22, fontWeight: '600', color: '#1f2430', letterSpacing: 1 },
});
