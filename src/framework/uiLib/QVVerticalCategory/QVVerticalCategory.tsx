import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { Size, screenWidth } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';

/** A cell of a category; other fields are handed back on a press. */
export interface QVCategoryCell {
  itemIcon?: Picture | null;
  itemName?: string;
  [field: string]: unknown;
}

export interface QVCategory {
  categoryName: string;
  categoryItems: readonly QVCategoryCell[];
}

export interface QVVerticalCategoryProps {
  /** At least one category, never shortened while the control lives. */
  listData: readonly QVCategory[];
  columnsNum: number;
  onItemPress?: (cell: QVCategoryCell) => void;
  testID?: string;
}

const NAME_WIDTH = 178;
// Cells are sized for three columns.
const CELL_WIDTH = (screenWidth - NAME_WIDTH) / 3;
/** From this many cells on, the block of cells is centred in the pane. */
const CENTRED_FROM = 3;

const styles = StyleSheet.create({
  control: { flex: 1, flexDirection: 'row' },
  names: { flexGrow: 0, width: NAME_WIDTH, backgroundColor: currentTheme.color.appBackgroundColor },
  separator: { height: 1, backgroundColor: '#F5F5F5' },
  name: { width: NAME_WIDTH, height: 100, alignItems: 'center', justifyContent: 'center' },
  // The mark runs down the whole left edge of the name's box.
  nameMark: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftColor: '#2dadfe',
  },
  nameText: { fontSize: Size(32), color: '#424242', textAlign: 'center' },
  pane: { flex: 1, paddingTop: 30 },
  cellBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { width: CELL_WIDTH, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  cellIcon: { width: Size(90), height: Size(80), marginVertical: 10 },
  // No wider than its cell, so that a long name wraps onto its second line instead of running into the next cell.
  cellName: {
    fontSize: Size(24),
    color: '#424242',
    textAlign: 'center',
    width: Math.min(NAME_WIDTH, CELL_WIDTH),
  },
});

const Separator = () => <View style={styles.separator} />;

// The two panes of the screen that lists every kind of device: the category
// names on the left, the cells of the chosen category on the right.
export function QVVerticalCategory({ listData, columnsNum, onItemPress, testID }: QVVerticalCategoryProps) {
  const [selectedCategoryIndex, setSelectedCategoryIndex] = useState(0);
  const cells = listData[selectedCategoryIndex]?.categoryItems ?? [];
  const centred = cells.length >= CENTRED_FROM;
  return (
    <View testID={testID} style={styles.control}>
      <FlatList
        style={styles.names}
        data={listData}
        keyExtractor={(category, index) => `${index}${category.categoryName}`}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        extraData={selectedCategoryIndex}
        renderItem={({ item, index }) => {
          const selected = index === selectedCategoryIndex;
          return (
            <TouchableOpacity
              activeOpacity={1}
              style={[styles.name, { backgroundColor: selected ? '#ffffff' : '#F5F5F5' }]}
              onPress={() => setSelectedCategoryIndex(index)}
            >
              <View style={[styles.nameMark, { borderLeftWidth: selected ? Size(4) : 0 }]}>
                <Text style={styles.nameText}>{item.categoryName}</Text>
              </View>
            </TouchableOpacity>
          );
        }}
      />
      <View style={[styles.pane, { alignItems: centred ? 'center' : 'stretch' }]}>
        <FlatList
          // The toolkit's list cannot change its column count in place.
          key={`columns_${columnsNum}`}
          data={cells}
          numColumns={columnsNum}
          showsVerticalScrollIndicator={false}
          keyExtractor={(cell, index) => `key${index}${String(cell)}`}
          renderItem={({ item }) => (
            <View style={styles.cellBox}>
              <TouchableOpacity style={styles.cell} onPress={() => onItemPress?.(item)}>
                <QVImage source={item.itemIcon} style={styles.cellIcon} />
                <Text numberOfLines={2} style={styles.cellName}>
                  {item.itemName}
                </Text>
              </TouchableOpacity>
            </View>
          )}
        />
      </View>
    </View>
  );
}
