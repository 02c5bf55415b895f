/*
 * Draws a list of remotes as touchable rows with separators between them, or a single centred text
 * when the list is empty. It keeps no selection of its own: the caller decides by row index which
 * picture and value a row shows and what a press does. The trigger picker, the action picker and
 * the gateway's fixed alarm row are all built on it.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, screenHeight } from '@/common/utils/ScreenSizeUtil';
import type { RfRemote } from '@/deviceModel/Tags';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';

/**
 * Each row carries the same id, so a test finds as many matches as there are rows.
 */
export const RF_REMOTE_ROW_TEST_ID = 'rf-remote-row';
export const RF_REMOTE_MARK_TEST_ID = 'rf-remote-mark';

export interface RfRemoteRowsProps {
  /**
   * Rows are keyed and reported by position, so callbacks must index this same list in this same
   * order.
   */
  remotes: readonly RfRemote[];
  /** The text shown when there is no remote. */
  emptyText: string;
  /** The picture at the right end of a row, or none. */
  rightImageOf: (index: number) => Picture | '';
  /**
   * When it is left out, rows show no value.
   */
  valueAt?: (index: number) => string;
  onPress: (index: number) => void;
}

// The remotes of an RF hub as scene picker rows, or the empty text.
export function RfRemoteRows({ remotes, emptyText, rightImageOf, valueAt, onPress }: RfRemoteRowsProps) {
  // Returns before the bordered container is made, so an empty list draws no frame around its
  // text.
  if (remotes.length === 0) return <Text style={styles.empty}>{emptyText}</Text>;
  return (
    <View style={styles.list}>
      {remotes.map((remote, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: remotes have no id of their own
        <Fragment key={index}>
          {index > 0 ? getListSeparator({ style: styles.separator }) : null}
          <QVTouchableItem
            testID={RF_REMOTE_ROW_TEST_ID}
            name={remote.name ?? ''}
            nameStyle={styles.name}
            value={valueAt?.(index) ?? ''}
            valueStyle={styles.value}
            rightImage={rightImageOf(index)}
            rightImageProps={{ testID: RF_REMOTE_MARK_TEST_ID }}
            wrapViewStyle={styles.row}
            onPress={() => onPress(index)}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A row switches off its own bottom border because the inner lines come from the indented
 * separator and the outer two from `list`.
 */
const styles = sheetOnFirstUse({
  list: {
    backgroundColor: ThemeColor.appForegroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.borderColor,
  },
  separator: { marginLeft: HorizontalSize(30) },
  row: { minHeight: 50, alignItems: 'center', paddingHorizontal: HorizontalSize(30), borderBottomWidth: 0 },
  name: { fontSize: 16, color: ThemeColor.textColor, marginLeft: 0 },
  value: { fontSize: 14, color: ThemeColor.descColor },
  empty: {
    marginTop: screenHeight / 3,
    textAlign: 'center',
    fontSize: 15,
    color: ThemeColor.descColor,
  },
});
