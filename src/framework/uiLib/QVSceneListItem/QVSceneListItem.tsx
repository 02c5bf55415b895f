/*
 * Draws a row with an optional delete button, a type picture, a label with an optional second
 * line, and a text or caller's component at the right end. The row is one touchable, and the
 * delete button and the right text are touchables nested inside it. React Native gives a press to
 * the innermost touchable, so a press on those two does not also run the row's own press. The
 * component keeps no state: presses go straight to the caller's callbacks, and a callback that is
 * not given makes the press do nothing.
 */
import type { ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { SCENE_LIST_ITEM_IMG } from './images';

export interface QVSceneListItemProps {
  /**
   * Left out, it becomes the built-in picture; null does not trigger the default and goes on to
   * QVImage as null.
   */
  typeIcon?: Picture | null;
  /** No delete button when empty. */
  deleteIcon?: Picture | '' | null;
  labelName?: string;
  description?: string;
  descStyle?: StyleProp<TextStyle>;
  rightDesc?: string;
  rightDescStyle?: StyleProp<TextStyle>;
  /** Wins over `rightDesc`. */
  rightComponent?: ReactNode;
  contentOnPress?: () => void;
  /** Press on the right text; the line's press when not given. */
  rightOnPress?: () => void;
  /**
   * Without it the button is still drawn and takes the press, so contentOnPress does not run there
   * either.
   */
  deleteOnPress?: () => void;
  /**
   * False sets the bottom border to zero width, but `style` is laid over that and can bring a
   * border back.
   */
  underLineShow?: boolean;
  style?: StyleProp<ViewStyle>;
  leftViewStyle?: StyleProp<ViewStyle>;
  deleteIconStyle?: StyleProp<ImageStyle>;
  typeIconStyle?: StyleProp<ImageStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Read once when the module loads, so the styles below keep the theme that was current at that
 * moment.
 */
const { color, fontText } = currentTheme;

const styles = StyleSheet.create({
  touchable: { paddingLeft: 25 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderColor,
  },
  noUnderline: { borderBottomWidth: 0, borderBottomColor: 'transparent' },
  left: { flexDirection: 'row', alignItems: 'center' },
  delete: { width: HorizontalSize(38), height: HorizontalSize(38), marginRight: 20 },
  type: { width: HorizontalSize(60), height: HorizontalSize(60) },
  texts: { marginLeft: 30 },
  label: { ...fontText.contentText, maxWidth: 450 },
  description: { ...fontText.descText, maxWidth: 480 },
  rightDesc: { backgroundColor: 'transparent' },
});

// A condition or action line of the scene editor.
export function QVSceneListItem({
  typeIcon = SCENE_LIST_ITEM_IMG.TYPE,
  deleteIcon = SCENE_LIST_ITEM_IMG.DELETE,
  labelName = '',
  description = '',
  descStyle,
  rightDesc,
  rightDescStyle,
  rightComponent,
  contentOnPress,
  rightOnPress,
  deleteOnPress,
  underLineShow = true,
  style,
  leftViewStyle,
  deleteIconStyle,
  typeIconStyle,
  contentStyle,
  testID,
}: QVSceneListItemProps) {
  // A null or undefined rightComponent falls through to rightDesc, while false counts as given and
  // leaves the right end blank. An empty rightDesc still draws a pressable text, because only
  // undefined and null are ruled out.
  const right =
    rightComponent ??
    (rightDesc !== undefined && rightDesc !== null ? (
      <QVTouchableText
        numberOfLines={2}
        activeOpacity={1}
        style={styles.rightDesc}
        textStyle={rightDescStyle}
        onPress={() => (rightOnPress ?? contentOnPress)?.()}
      >
        {rightDesc}
      </QVTouchableText>
    ) : null);
  // The arrow around the callback drops the press event, so contentOnPress is called without
  // arguments.
  return (
    <TouchableOpacity testID={testID} style={styles.touchable} onPress={() => contentOnPress?.()}>
      <View style={[styles.line, !underLineShow && styles.noUnderline, style]}>
        <View style={[styles.left, leftViewStyle]}>
          {deleteIcon ? (
            <TouchableOpacity onPress={() => deleteOnPress?.()}>
              <QVImage source={deleteIcon} style={[styles.delete, deleteIconStyle]} />
            </TouchableOpacity>
          ) : null}
          <QVImage source={typeIcon} style={[styles.type, typeIconStyle]} />
          <View style={[styles.texts, contentStyle]}>
            <Text numberOfLines={1} style={styles.label}>
              {labelName}
            </Text>
            {description !== '' ? (
              <Text numberOfLines={1} style={[styles.description, descStyle]}>
                {description}
              </Text>
            ) : null}
          </View>
        </View>
        {right}
      </View>
    </TouchableOpacity>
  );
}
