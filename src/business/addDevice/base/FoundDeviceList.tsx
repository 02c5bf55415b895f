/*
 * Draws a list of finds without knowing their type: the caller supplies the items along with
 * functions that give a key, a name and the action of a press. No state is kept here, so the list
 * is as fresh as the props of the last render. Rows show while the scan still runs, but the lines
 * around them wait until it has ended. A press passes through the throttled touchable and hands
 * the whole item back to the caller.
 */
import { ActivityIndicator, FlatList, I18nManager, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';

interface Props<T> {
  testID: string;
  /** The line above the list, already looked up. */
  caption: string;
  /**
   * True shows the circle and holds back the lines; false with no items leaves the caption alone
   * on the page.
   */
  scanning: boolean;
  scanningTestID: string;
  items: readonly T[];
  /**
   * Handed to FlatList as its key extractor, so keys must be unique within `items` and stay the
   * same for one device between renders, or rows can be mixed up.
   */
  keyOf: (item: T, index: number) => string;
  nameOf: (item: T) => string;
  /**
   * All rows share this one id; a test tells them apart by position or text.
   */
  rowTestID: string;
  onPressItem: (item: T) => void;
}

// The body of the scan screens: the caption with the scanning circle, then one row per device found.
export function FoundDeviceList<T>({
  testID,
  caption,
  scanning,
  scanningTestID,
  items,
  keyOf,
  nameOf,
  rowTestID,
  onPressItem,
}: Props<T>) {
  // Lines are drawn only around a finished, non-empty list.
  const lined = !scanning && items.length > 0;
  // A finished scan with 3 items draws a full line on top, 2 indented ones between the rows and a
  // full one as footer. FlatList puts separators only between rows, hence the extra two.
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.caption}>
        <Text style={styles.captionText}>{caption}</Text>
        {scanning ? (
          <ActivityIndicator testID={scanningTestID} size="small" color={ThemeColor.descColor} />
        ) : null}
      </View>
      {lined ? <View style={styles.fullLine} /> : null}
      <FlatList
        data={items}
        keyExtractor={keyOf}
        ItemSeparatorComponent={lined ? IndentedLine : undefined}
        renderItem={({ item }) => (
          <ThrottledTouchable testID={rowTestID} style={styles.row} onPress={() => onPressItem(item)}>
            <Text style={styles.rowText}>{nameOf(item)}</Text>
            <QVImage
              source={ADD_DEVICE_MODEL_IMG.ITEM_ARROW}
              style={[styles.arrow, I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null]}
            />
          </ThrottledTouchable>
        )}
        ListFooterComponent={lined ? <View style={styles.fullLine} /> : null}
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable: a component created inside the render would be a
 * new type each time and remount the separators.
 */
function IndentedLine() {
  return <View style={styles.indentedLine} />;
}

/**
 * The indented line's start margin equals the row's padding of 32, so it begins under the name.
 * Start and end margins follow the text direction by themselves; the arrow picture does not and is
 * mirrored by hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(32),
    paddingVertical: VerticalSize(20),
  },
  captionText: { fontSize: Size(26), color: ThemeColor.descColor, marginEnd: HorizontalSize(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ThemeColor.appForegroundColor,
    paddingHorizontal: HorizontalSize(32),
    height: VerticalSize(100),
  },
  rowText: { fontSize: Size(30), color: ThemeColor.textColor, flexShrink: 1 },
  arrow: { width: HorizontalSize(40), height: HorizontalSize(40) },
  fullLine: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColor.borderColor },
  indentedLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColor.borderColor,
    marginStart: HorizontalSize(32),
  },
});
