/*
 * Copies the caller's list when first drawn, lets the user reorder the copy, and compares it with
 * the first order to decide what back and Save do. firstOrder stays fixed while lines is replaced
 * by the dragged list after a move; a list passed in later is not picked up. Back asks before
 * leaving only if the labels read differently. Save hands a changed order to the caller's callback
 * and stays; with no change, or no callback, it goes back.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { LogUtil } from '@/common/utils/LogUtil';
import { Size } from '@/common/utils/ScreenSizeUtil';
import { QVDraggableFlatList } from '@/framework/uiLib/QVDraggableFlatList';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { CHOICE_SCREEN_IMG } from './images';
import { BackWithoutSaveDialog } from './pickers/BackWithoutSaveDialog';
import { type ScreenProps, shownHeader, useScreenHeader, useStableCallback } from './screenSupport';
import { useHardwareBack } from './useHardwareBack';

const TAG = 'SortScreen ';

export interface SortScreenParams {
  sortListData: readonly unknown[];
  /** The field that names an item; an item without it is its own label. */
  itemNameKey: string;
  sortDesc: string;
  navOptions: {
    centerText?: string;
    rightComponentText?: string;
    onRightComponentPress?: (sorted: unknown[]) => void;
  };
}

/** An item with the key it keeps while it moves. */
interface SortLine {
  /**
   * The item's index in the first order, so equal items remain separate lines. Kitchen, Hall,
   * Garden have keys 0, 1, 2, which read 2, 0, 1 once Garden is dragged to the top.
   */
  key: number;
  item: unknown;
}

export const SORT_HANDLE_TEST_ID = 'sort-handle';

/**
 * Only an item's own field counts, not an inherited one. Object() wraps plain values for hasOwn:
 * 'Lamp' has no own 'name' and is its own label, while { title: 'Scene A' } read with 'title'
 * gives 'Scene A'.
 */
function labelOf(item: unknown, itemNameKey: string): unknown {
  return item !== null && item !== undefined && Object.hasOwn(Object(item), itemNameKey)
    ? (item as Record<string, unknown>)[itemNameKey]
    : item;
}

/** Whether the labels read in another order; unreadable labels count as unchanged. */
export function sortOrderChanged(
  first: readonly unknown[],
  current: readonly unknown[],
  itemNameKey: string,
) {
  // join turns each label into text and throws on one that cannot be converted, such as a symbol.
  // The order then counts as unchanged, so back leaves without asking and Save does not run the
  // callback.
  try {
    const labels = (items: readonly unknown[]) => items.map((item) => labelOf(item, itemNameKey)).join('&');
    return labels(first) !== labels(current);
  } catch (error) {
    LogUtil.info(TAG, 'labels could not be read', String(error));
    return false;
  }
}

/** A list the user puts in a new order by dragging its handles; Save hands the order to the caller. */
export function SortScreen({ navigation, route }: ScreenProps<SortScreenParams>) {
  const params = route.params ?? {};
  const { itemNameKey = 'name', sortDesc, navOptions = {} } = params;
  // A shallow copy: if the caller reorders its own array later, the base of the comparison does
  // not move, though the items themselves are shared.
  const [firstOrder] = useState<readonly unknown[]>(() => [...(params.sortListData ?? [])]);
  const [lines, setLines] = useState<SortLine[]>(() => firstOrder.map((item, key) => ({ key, item })));
  // Includes null, undefined and false items, which are drawn as nothing but stay in lines, so
  // they reach the caller's callback too.
  const currentOrder = () => lines.map((line) => line.item);
  const changed = () => sortOrderChanged(firstOrder, currentOrder(), itemNameKey);

  const onBack = useStableCallback(() => {
    // The orders are compared at the moment of the press, so dragging a line back to its old place
    // removes the question again.
    if (changed()) BackWithoutSaveDialog.show({ navigation });
    else navigation.goBack();
  });
  useHardwareBack(onBack, navigation);

  const onSave = useStableCallback(() => {
    if (navOptions.onRightComponentPress && changed()) navOptions.onRightComponentPress(currentOrder());
    else navigation.goBack();
  });

  const { centerText = '', rightComponentText = I18n.t('SAVE') } = navOptions;
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText,
        rightComponentText,
        onLeftComponentPress: onBack,
        onRightComponentPress: onSave,
      }),
    [centerText, rightComponentText, onBack, onSave],
  );

  return (
    <View style={styles.screen}>
      {sortDesc ? <Text style={styles.desc}>{sortDesc}</Text> : null}
      <QVDraggableFlatList<SortLine>
        data={lines}
        onMoveEndCallBack={setLines}
        renderItemView={({ item: line, index, move, moveEnd }) =>
          line.item === null || line.item === undefined || line.item === false ? null : (
            <QVTouchableText
              styles={QVTouchableText.styles.listItem}
              style={styles.line}
              wrapStyle={[styles.wrap, index === 0 ? styles.firstWrap : null]}
              textStyle={styles.label}
              numberOfLines={1}
              rightComp={
                <TouchableOpacity
                  testID={SORT_HANDLE_TEST_ID}
                  style={styles.handle}
                  onPressIn={move}
                  onPressOut={moveEnd}
                >
                  <QVImage source={CHOICE_SCREEN_IMG.ICON_SORT} style={styles.handleIcon} />
                </TouchableOpacity>
              }
            >
              {String(labelOf(line.item, itemNameKey))}
            </QVTouchableText>
          )
        }
      />
    </View>
  );
}

// This header has no press handlers; the one set from inside the screen brings them.
SortScreen.navigationOptions = () =>
  shownHeader(
    QVHeader.QVNavigationHeaderWithRightText({ centerText: '', rightComponentText: I18n.t('SAVE') }),
  );

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
    paddingTop: Size(20),
    paddingBottom: Size(80),
  },
  desc: { color: '#999', fontSize: 13, paddingHorizontal: 15, paddingTop: 8, paddingBottom: 10 },
  line: { marginLeft: Size(10), paddingLeft: Size(10) },
  wrap: { paddingVertical: 0, paddingRight: 0 },
  firstWrap: { borderTopWidth: 0 },
  label: { flex: 1 },
  handle: { paddingHorizontal: Size(50), paddingVertical: Size(30) },
  handleIcon: { width: Size(36), height: Size(36) },
});
