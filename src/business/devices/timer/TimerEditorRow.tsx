/*
 * Wraps a touchable item into one fixed look for the timer editors: a name, the current value and
 * an arrow that is mirrored in right-to-left layouts. It keeps no state, so a new choice shows
 * only once the parent passes another value.
 */
import { StyleSheet } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';

export interface TimerEditorRowProps {
  testID: string;
  name: string;
  /**
   * May be left out while nothing is chosen; the item then gets undefined.
   */
  value?: string;
  onPress: () => void;
}

const { fontText, imageSize } = currentTheme;

/** A row of the timer editors that opens a chooser. */
export function TimerEditorRow({ testID, name, value, onPress }: TimerEditorRowProps) {
  return (
    <QVTouchableItem
      testID={testID}
      name={name}
      value={value}
      nameStyle={[fontText.contentText, styles.noMargin]}
      rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
      rightImageProps={{ needRTL: true }}
      rightImageStyle={imageSize.headerIcon}
      wrapViewStyle={styles.row}
      onPress={onPress}
    />
  );
}

/**
 * The zero left margin comes after the theme's text style in the array, so it wins over a margin
 * set there.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  noMargin: { marginLeft: 0 },
});
