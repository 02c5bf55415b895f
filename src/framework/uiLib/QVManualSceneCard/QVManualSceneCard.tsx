/*
 * Draws a card that is one throttled touch area, with a row of two pictures above a single line of
 * text. Props the card does not name, such as `onPress` and `testID`, go on to
 * `ThrottledTouchable`, while the right picture is a button with its own handler. The card keeps
 * no state.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import {
  ThrottledTouchable,
  type ThrottledTouchableProps,
} from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { MANUAL_SCENE_CARD_IMG } from './images';

/**
 * `style` is taken out of the inherited props so that it can be declared again below with a plain
 * view style type.
 */
export interface QVManualSceneCardProps extends Omit<ThrottledTouchableProps, 'style'> {
  text?: string;
  leftIcon?: Picture;
  rightIcon?: Picture;
  /** Press on the right picture; a press elsewhere goes to `onPress`. */
  onIconPress?: () => void;
  /** The test id of the right picture's button. */
  iconTestID?: string;
  /**
   * Laid after the card's own style, so `{ backgroundColor: '#ff8a65' }` replaces the green but
   * keeps the radius, the margins and the 0.8 opacity.
   */
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored: the text is always one line. */
  numberOfLines?: number;
}

/**
 * The scaled sizes are computed once, when the module loads; a later change of the window does not
 * recompute them.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    flex: 1,
    backgroundColor: '#91c65e',
    marginTop: VerticalSize(22),
    marginBottom: VerticalSize(20),
    opacity: 0.8,
  },
  pictures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: VerticalSize(94),
    marginLeft: HorizontalSize(24),
    marginRight: HorizontalSize(20),
  },
  left: { width: HorizontalSize(50), height: VerticalSize(50), marginTop: VerticalSize(20) },
  right: { width: HorizontalSize(50), height: VerticalSize(50) },
  rightPlace: { marginTop: VerticalSize(16) },
  text: {
    fontSize: Size(26),
    color: '#ffffff',
    marginBottom: VerticalSize(30),
    marginHorizontal: HorizontalSize(24),
  },
});

// A manual scene on the scene tab: a tap runs it, its edit picture opens it.
export function QVManualSceneCard({
  text,
  leftIcon = MANUAL_SCENE_CARD_IMG.CLICK,
  rightIcon = MANUAL_SCENE_CARD_IMG.EDIT,
  onIconPress,
  iconTestID,
  style,
  numberOfLines: _ignored,
  ...touchableProps
}: QVManualSceneCardProps) {
  // `style` follows the spread so that the merged array is what the touch area gets. The arrow
  // function calls `onIconPress` without the press event and gives the button a handler even when
  // the caller passes none.
  return (
    <ThrottledTouchable {...touchableProps} style={[styles.card, style]}>
      <View style={styles.pictures}>
        <QVImage source={leftIcon} style={styles.left} />
        <ImageButton
          testID={iconTestID}
          wrapStyle={styles.rightPlace}
          source={rightIcon}
          style={styles.right}
          onPress={() => onIconPress?.()}
        />
      </View>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </ThrottledTouchable>
  );
}
