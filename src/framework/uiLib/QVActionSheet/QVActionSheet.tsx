/*
 * Draws a dimmed layer with a panel at its bottom edge, whose `bottom` offset is animated up to 0
 * on mount. The component does not take itself away: it only calls the caller's callbacks, and the
 * caller removes it. The close button plays the slide-down before it reports, while the blank area
 * and the back key report at once.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { BackHandler } from '@/platform/BackHandler';
import { ACTION_SHEET_IMG } from './images';

export interface QVActionSheetPreset {
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

export interface QVActionSheetProps extends ViewProps {
  title?: ReactNode;
  /** Replaces the standard header (spacer, title, close button). */
  header?: ReactNode;
  children?: ReactNode;
  /** A tap on the dimmed area. */
  onPressBlank?: () => void;
  /** The close button (after the slide-down) or the back key. */
  onPressClose?: () => void;
  /**
   * Replaces the default preset as a whole rather than merging with it, so a part left out here
   * goes unstyled.
   */
  styles?: QVActionSheetPreset;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** Where the sheet starts and ends: below the bottom of the screen. */
const HIDDEN_OFFSET = -800;

const presets = {
  default: StyleSheet.create({
    style: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
    headerStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'white',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    },
    titleStyle: { flex: 1, fontSize: 20, color: '#666', textAlign: 'center' },
    closeStyle: { width: 30, height: 30, margin: 10 },
    contentStyle: { backgroundColor: 'white' },
  }) as QVActionSheetPreset,
};

/**
 * The blank area takes all the height the panel leaves over, which is what holds the panel at the
 * bottom.
 */
const layout = StyleSheet.create({
  blank: { flex: 1 },
});

export const ACTION_SHEET_BLANK_TEST_ID = 'qv-action-sheet-blank';
export const ACTION_SHEET_CLOSE_TEST_ID = 'qv-action-sheet-close';

// A sheet that slides up from the bottom over a dimmed screen.
export function QVActionSheet({
  title = '',
  header,
  children,
  onPressBlank,
  onPressClose,
  styles = presets.default,
  style,
  headerStyle,
  contentStyle,
  ...viewProps
}: QVActionSheetProps) {
  // The ref keeps the first Animated.Value for the life of the sheet; starting it at the hidden
  // offset keeps the panel out of view until the effect runs.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const onClose = useRef(onPressClose);
  // Refreshed on every render, because the back-key listener is registered once and would
  // otherwise keep calling the first render's callback.
  onClose.current = onPressClose;

  useEffect(() => {
    // `bottom` is a layout property, which the native driver cannot animate, so it is off here and
    // in the slide-down.
    Animated.timing(offset, { toValue: 0, useNativeDriver: false }).start();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose.current?.();
      return true;
    });
    // Without this an unmounted sheet would go on consuming the back key.
    return () => subscription.remove();
  }, [offset]);

  // The callback waits for the animation to end, so the caller does not remove the sheet while it
  // is still sliding.
  const slideDownAndClose = () => {
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, useNativeDriver: false }).start(() =>
      onClose.current?.(),
    );
  };

  // A null or undefined `header` gives the standard row, where an empty box the size of the close
  // button keeps the title centred. Any other value replaces the close button too, leaving the
  // back key as the only way to onPressClose.
  return (
    <View {...viewProps} style={[styles.style, style]}>
      <ThrottledTouchable
        testID={ACTION_SHEET_BLANK_TEST_ID}
        style={layout.blank}
        activeOpacity={1}
        onPress={onPressBlank}
      />
      <Animated.View style={{ bottom: offset }}>
        {header ?? (
          <View style={[styles.headerStyle, headerStyle]}>
            <View style={styles.closeStyle} />
            <Text style={styles.titleStyle}>{title}</Text>
            <QVTouchableImage
              testID={ACTION_SHEET_CLOSE_TEST_ID}
              wrapStyle={styles.closeStyle}
              style={{ width: 30, height: 30 }}
              source={ACTION_SHEET_IMG.IC_CLOSE}
              onPress={slideDownAndClose}
            />
          </View>
        )}
        <View style={[styles.contentStyle, contentStyle]}>{children}</View>
      </Animated.View>
    </View>
  );
}

QVActionSheet.styles = presets;
