import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { WheelColumn } from './WheelColumn';
import type { WheelEntry } from './wheelEntry';

export { entryLabel, type WheelEntry } from './wheelEntry';

export interface WheelPickerProps {
  /** The columns, each a list of entries. */
  list: readonly (readonly WheelEntry[])[];
  /** The selected entry index of each column; a column without one starts at its first entry. */
  value?: readonly number[];
  /** Relative column widths; equal when not given. */
  proportion?: readonly number[];
  /** Entries shown above and below the middle entry. */
  offsetCount?: number;
  /** A column's drag ended on an entry. */
  onChange?: (column: number, index: number) => void;
  itemHeight?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const WHEEL_ITEM_HEIGHT = 40;

// Columns of entries that the user flicks until the wanted one sits in the middle. A column that
// comes to rest is turned to the nearest entry, which is reported.
export function WheelPicker({
  list,
  value = [],
  proportion,
  offsetCount = 2,
  onChange,
  itemHeight = WHEEL_ITEM_HEIGHT,
  textStyle,
  style,
  testID,
}: WheelPickerProps) {
  const height = itemHeight * (2 * offsetCount + 1);
  return (
    <View testID={testID} style={[styles.row, { height }, style]}>
      {list.map((entries, column) => (
        <WheelColumn
          // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position
          key={column}
          entries={entries}
          selected={value[column] ?? 0}
          flex={proportion?.[column] ?? 1}
          offsetCount={offsetCount}
          itemHeight={itemHeight}
          textStyle={textStyle}
          onSettle={(index) => onChange?.(column, index)}
        />
      ))}
      <View
        pointerEvents="none"
        style={[styles.middle, { top: itemHeight * offsetCount, height: itemHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e1e1e1',
  },
});
