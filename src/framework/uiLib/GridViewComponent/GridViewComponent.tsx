import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { screenWidth } from '@/common/utils/ScreenSizeUtil';

export interface GridViewComponentProps<T> {
  data?: readonly T[] | null;
  renderItem?: (info: { item: T; index: number }) => ReactNode;
  /** Cells per row. */
  column: number;
  lineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

// A list laid out in rows of equal cells across the screen; the last row is filled up with
// empty cells so that its items line up with those above.
export const GridViewComponent = observer(function GridViewComponent<T>({
  data,
  renderItem,
  column,
  lineStyle,
  style,
}: GridViewComponentProps<T>) {
  if (!Array.isArray(data) || data.length === 0 || !renderItem) return null;
  const cell = { width: screenWidth / column };
  const rows = Array.from({ length: Math.ceil(data.length / column) }, (_, row) =>
    Array.from({ length: column }, (_, i) => row * column + i),
  );
  return (
    <View style={style}>
      {rows.map((indexes) => (
        <View key={indexes[0]} style={[styles.row, lineStyle]}>
          {indexes.map((index) => (
            <View key={index} style={[styles.cell, cell]}>
              {index < data.length ? renderItem({ item: data[index], index }) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}) as <T>(props: GridViewComponentProps<T>) => ReactNode;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
