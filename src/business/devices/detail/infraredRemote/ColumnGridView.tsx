import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ColumnGridViewProps<T> {
  data?: readonly T[] | null;
  renderItem?: (entry: { item: T; index: number }) => ReactNode;
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});

/** Lays entries out in equal columns, entry i in column i mod n, so rows read in list order. */
export function ColumnGridView<T>({ data, renderItem, numColumns = 1, style }: ColumnGridViewProps<T>) {
  if (!data || data.length === 0 || !renderItem) return null;
  const count = Math.max(1, Math.floor(numColumns));
  const columns: ReactNode[][] = Array.from({ length: count }, () => []);
  data.forEach((item, index) => {
    // biome-ignore lint/suspicious/noArrayIndexKey: a cell is a grid position; the entries carry no id of their own
    columns[index % count]?.push(<View key={index}>{renderItem({ item, index })}</View>);
  });
  if (count < 2) return <View style={style}>{columns[0]}</View>;
  return (
    <View style={[styles.row, style]}>
      {columns.map((cells, column) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns are fixed positions
        <View key={column} style={styles.column}>
          {cells}
        </View>
      ))}
    </View>
  );
}
