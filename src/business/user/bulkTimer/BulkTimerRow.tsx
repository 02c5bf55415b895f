import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';

export interface BulkTimerRowProps {
  testID: string;
  time: string;
  name: string;
  /** The tick box, the spinner or the result picture. */
  right: ReactNode;
  onPress?: () => void;
}

// One timer of the bulk edit: its time, the device's or scene's name beneath, and a mark on the right.
export function BulkTimerRow({ testID, time, name, right, onPress }: BulkTimerRowProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} disabled={!onPress} onPress={onPress}>
      <View style={styles.texts}>
        <Text style={styles.time}>{time}</Text>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </View>
      <View style={styles.right}>{right}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  texts: { flex: 1 },
  time: { fontSize: 22, color: currentTheme.color.textColor },
  name: { marginTop: 2, fontSize: 13, color: currentTheme.color.descColor },
  right: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
