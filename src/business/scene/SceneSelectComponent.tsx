/*
 * Draws a section as a function of its props alone, with no state of its own. The number of rows,
 * `onlyOne`, `hiddenBox` and `hiddenAddBtn` together decide whether adding is offered by a small
 * icon in the header, by a wide button in place of the rows, or not at all. Both controls end in
 * the same `onPressAdd`, while a press on a row or its delete control calls that row's own handler
 * with its `extraData`. The caller therefore owns the data and has to pass a new list to change
 * what is shown.
 */
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVSceneListItem } from '@/framework/uiLib/QVSceneListItem';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { SCENE_EDITOR_IMG } from './scenePictures';

/** One row of a section box; `extraData` goes back with each press. */
export interface SceneSelectItem<T = unknown> {
  title?: string;
  /**
   * Absent, it reaches the row as an empty string.
   */
  desc?: string;
  rightDesc?: string;
  descStyle?: StyleProp<TextStyle>;
  /**
   * Absent and null mean the same here: the row is given null either way.
   */
  icon?: Picture | null;
  onPress?: (extraData: T) => void;
  onPressDelete?: (extraData: T) => void;
  extraData: T;
  rightComponent?: ReactNode;
  /**
   * Used as given, without the box's id in front, so rows may share one id.
   */
  testID?: string;
}

export interface SceneSelectComponentProps<T = unknown> {
  title?: string;
  desc?: string;
  /**
   * Drawn after `desc` on the same line, and still drawn when `desc` is empty.
   */
  descOtherCmp?: ReactNode;
  onPressDesc?: () => void;
  btnLabel?: string;
  sceneItemList?: readonly SceneSelectItem<T>[];
  /**
   * Takes the header's add icon away once a row exists; it does not shorten a longer list.
   */
  onlyOne?: boolean;
  /**
   * Shows the add icon even without rows and drops the wide button. Rows that exist are still
   * drawn.
   */
  hiddenBox?: boolean;
  /**
   * Affects the wide button only. With no rows and `hiddenBox` false, the section then has no add
   * control.
   */
  hiddenAddBtn?: boolean;
  /** The rows' delete picture; absent: the default one; null: no delete control. */
  deleteIcon?: Picture | null;
  onPressAdd?: () => void;
  /**
   * Applied after the section's own margins, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Test ids of a box's parts: the box's own id with these suffixes. */
export const SCENE_SELECT_ADD_ICON = '-add-icon';
/**
 * With the default id this gives 'scene-select-add-button'. Two boxes on one screen need different
 * `testID`s for their parts to be told apart.
 */
export const SCENE_SELECT_ADD_BUTTON = '-add-button';
export const SCENE_SELECT_DESC = '-desc';

const { color, fontText } = currentTheme;

// The titled section box of the scene screens: a header line, the rows in a frame, or a wide
// add button while there are none.
export function SceneSelectComponent<T>({
  title,
  desc,
  descOtherCmp,
  onPressDesc,
  btnLabel,
  sceneItemList = [],
  onlyOne = false,
  hiddenBox = false,
  hiddenAddBtn = false,
  deleteIcon,
  onPressAdd,
  style,
  testID = 'scene-select',
}: SceneSelectComponentProps<T>) {
  // The default list covers an undefined `sceneItemList`, which then counts as empty.
  const hasRows = sceneItemList.length > 0;
  // Two rows show the icon, or hide it with `onlyOne`. Zero rows leave adding to the wide button,
  // unless `hiddenBox` makes the icon the only way to add.
  const showsAddIcon = (hasRows && !onlyOne) || hiddenBox;
  // A row draws its underline unless it is last: of three rows, indexes 0 and 1 have one, and the
  // frame's border closes the third.
  return (
    <View style={[styles.section, style]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.titles}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <View style={styles.descLine}>
            {desc ? (
              <TouchableOpacity testID={testID + SCENE_SELECT_DESC} onPress={() => onPressDesc?.()}>
                <Text style={styles.desc}>{desc}</Text>
              </TouchableOpacity>
            ) : null}
            {descOtherCmp}
          </View>
        </View>
        {showsAddIcon ? (
          <ThrottledTouchable testID={testID + SCENE_SELECT_ADD_ICON} onPress={() => onPressAdd?.()}>
            <QVImage source={SCENE_EDITOR_IMG.ADD_SMALL} style={styles.addIcon} />
          </ThrottledTouchable>
        ) : null}
      </View>
      {hasRows ? (
        <View style={styles.box}>
          {sceneItemList.map((item, index) => (
            <QVSceneListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are redrawn from the scene each time
              key={index}
              testID={item.testID}
              deleteIcon={deleteIcon}
              typeIcon={item.icon ?? null}
              labelName={item.title}
              description={item.desc ?? ''}
              descStyle={item.descStyle}
              rightDesc={item.rightDesc}
              rightComponent={item.rightComponent}
              underLineShow={index < sceneItemList.length - 1}
              contentOnPress={() => item.onPress?.(item.extraData)}
              deleteOnPress={() => item.onPressDelete?.(item.extraData)}
            />
          ))}
        </View>
      ) : hiddenAddBtn || hiddenBox ? null : (
        <ThrottledTouchable
          testID={testID + SCENE_SELECT_ADD_BUTTON}
          style={styles.addButton}
          onPress={() => onPressAdd?.()}
        >
          <QVImage source={SCENE_EDITOR_IMG.ADD_BTN} style={styles.addButtonIcon} />
          <Text style={styles.addButtonText}>{btnLabel}</Text>
        </ThrottledTouchable>
      )}
    </View>
  );
}

/**
 * Computed once, when the module loads. `titles` may shrink so that a long title leaves room for
 * the add icon, and `overflow: 'hidden'` clips the rows to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: HorizontalSize(30), marginTop: VerticalSize(30) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: VerticalSize(16),
  },
  titles: { flexShrink: 1 },
  title: { ...fontText.contentText, fontSize: 20, fontWeight: '600' },
  descLine: { flexDirection: 'row', alignItems: 'center', marginTop: VerticalSize(6) },
  desc: { ...fontText.descText },
  addIcon: { width: 26, height: 26 },
  box: {
    backgroundColor: color.appForegroundColor,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
    overflow: 'hidden',
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.appForegroundColor,
    borderRadius: 8,
    paddingVertical: VerticalSize(36),
  },
  addButtonIcon: { width: 24, height: 24, marginRight: HorizontalSize(16) },
  addButtonText: { ...fontText.contentText, color: '#2dadfe' },
});
