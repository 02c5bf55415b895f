/*
 * Renders a list of rows from a table and connects each row to a handler through the row's numeric
 * id. The table decides which rows appear and in what order, while the parent passes handlers by
 * name. HANDLER_OF_ID joins the two, so a new pressable row needs an id in the table, an entry
 * there and a handler prop.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { USER_CENTER_IMG } from '@/business/user/settings/UserCenterImages';
import type { UserCenterRow } from '@/business/user/settings/UserCenterItemTables';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';

type Handler = () => void;

/**
 * All are optional: a parent passes those for the rows it shows, and a row without one still
 * appears but does nothing when pressed.
 */
export interface UserCenterFunctionHandlers {
  onPressFamily?: Handler;
  onPressAbout?: Handler;
  onPressWeiXin?: Handler;
  onPressWeiBo?: Handler;
  onPressDouYin?: Handler;
  onPressFacebook?: Handler;
  onPressTwitter?: Handler;
  onPressYoutube?: Handler;
}

/**
 * Keys are the ids used in the row tables, so renumbering a row there would run another handler.
 * Ids 2 and 3 have no entry, and a row with such an id ignores presses.
 */
const HANDLER_OF_ID: Readonly<Record<number, keyof UserCenterFunctionHandlers>> = {
  1: 'onPressFamily',
  4: 'onPressAbout',
  5: 'onPressWeiXin',
  6: 'onPressWeiBo',
  7: 'onPressDouYin',
  8: 'onPressFacebook',
  9: 'onPressTwitter',
  10: 'onPressYoutube',
};

/**
 * The row's id is appended, so the row with id 5 is found as "user-center-row-5".
 */
export const FUNCTION_ROW_TEST_ID = 'user-center-row-';

export interface UserCenterFunctionListProps extends UserCenterFunctionHandlers {
  /**
   * Ids must be unique within the list, as they serve as React keys and as the end of the test ID.
   */
  source: readonly UserCenterRow[];
  style?: StyleProp<ViewStyle>;
}

/** One row per item; a press runs the handler given for the item's id, if any. */
export function UserCenterFunctionList({ source, style, ...handlers }: UserCenterFunctionListProps) {
  return (
    <View style={[styles.list, style]}>
      {source.map((row, index) => {
        // Undefined for an id missing from the table, hence the check before the handler is looked
        // up. For id 4 the name is onPressAbout, and the handler is the prop of that name.
        const name = HANDLER_OF_ID[row.id];
        const handler = name ? handlers[name] : undefined;
        return (
          <QVTouchableItem
            key={row.id}
            testID={`${FUNCTION_ROW_TEST_ID}${row.id}`}
            name={row.name}
            leftImage={row.icon}
            leftImageStyle={styles.icon}
            rightImage={USER_CENTER_IMG.arrow}
            rightImageProps={{ needRTL: true }}
            wrapViewStyle={styles.row}
            underLineStyle={index === source.length - 1 ? styles.noLine : undefined}
            onPress={() => handler?.()}
          />
        );
      })}
    </View>
  );
}

/**
 * noLine goes to the last row alone, so the lines separate rows and none closes the list.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff' },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: HorizontalSize(50), height: HorizontalSize(50) },
  noLine: { borderBottomWidth: 0 },
});
