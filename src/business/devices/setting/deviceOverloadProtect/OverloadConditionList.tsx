/*
 * Draws the overload conditions as rows and holds no state of its own. Ticks and thresholds come
 * in through the conditions, and a press goes back to the caller with the row's key. A tick
 * therefore changes on screen only once the caller passes an updated list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView/images';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { OVERLOAD_PROTECT_IMG } from './images';

/** One condition as the list draws it; `value` is the threshold with its unit, as the editor writes it. */
export interface OverloadCondition<K extends string | number> {
  /**
   * Serves as the React key, goes into both test ids and is what the handlers receive, so it has
   * to be unique within the list.
   */
  key: K;
  name: string;
  /**
   * Selects the tick image and is also announced as the accessibility state, which is where tests
   * read it.
   */
  checked: boolean;
  /**
   * Drawn unchanged. A condition without a threshold arrives as a blank and its unit, such as "
   * W".
   */
  value: string;
}

/**
 * The type parameter carries the caller's own key type through to the handlers, so an editor with
 * ids 0 to 3 gets them back without a cast.
 */
interface OverloadConditionListProps<K extends string | number> {
  testID: string;
  conditions: readonly OverloadCondition<K>[];
  tickTestID: (key: K) => string;
  valueTestID: (key: K) => string;
  onFlip: (key: K) => void;
  onOpen: (key: K) => void;
}

// The overload editors' page: the "any condition" note and one row per condition, ticked on
// the left, its threshold on the right opening the input.
export function OverloadConditionList<K extends string | number>({
  testID,
  conditions,
  tickTestID,
  valueTestID,
  onFlip,
  onOpen,
}: OverloadConditionListProps<K>) {
  // Each row has two touch areas. The name is a child of the tick button, so pressing it ticks
  // too. The right area stretches over the remaining width, so pressing the space before the
  // threshold also opens the input.
  return (
    <ScrollView style={styles.screen} testID={testID}>
      <Text style={styles.note}>{I18n.t('SATISFY_ANY_CONDITION_CLOSE')}</Text>
      <View style={styles.block}>
        {conditions.map((row) => (
          <View key={row.key} style={styles.row}>
            <ImageButton
              testID={tickTestID(row.key)}
              accessibilityState={{ checked: row.checked }}
              source={row.checked ? OVERLOAD_PROTECT_IMG.SELECTED : OVERLOAD_PROTECT_IMG.UN_SELECTED}
              style={styles.tick}
              wrapStyle={styles.left}
              onPress={() => onFlip(row.key)}
            >
              <Text style={styles.name}>{row.name}</Text>
            </ImageButton>
            <ThrottledTouchable
              testID={valueTestID(row.key)}
              style={styles.right}
              onPress={() => onOpen(row.key)}
            >
              <Text style={styles.value}>{row.value}</Text>
              <QVImage source={ARRAY_VIEW_IMG.ARROW_RIGHT} style={styles.arrow} needRTL />
            </ThrottledTouchable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Declared below the component, which works because the component body runs only after the module
 * has loaded. The colours are read once at that point and do not follow a later change.
 */
const { color } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  note: {
    fontSize: Size(24),
    color: color.descColor,
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
  },
  block: {
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderColor,
  },
  left: { flexDirection: 'row', alignItems: 'center', paddingVertical: VerticalSize(28) },
  tick: { width: Size(36), height: Size(36) },
  name: { fontSize: Size(30), color: color.textColor, marginLeft: HorizontalSize(20) },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: VerticalSize(28),
  },
  value: { fontSize: Size(28), color: color.descColor, marginRight: HorizontalSize(10) },
  arrow: { width: 20, height: 20 },
});
