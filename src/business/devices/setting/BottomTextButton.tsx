/*
 * Draws a rounded text button pinned to the foot of its parent. Being absolutely positioned, it
 * takes no room in the layout, so page content can lie beneath it.
 */
import { StyleSheet, Text } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { currentTheme } from '@/framework/uiLib/theme';

export interface BottomTextButtonProps {
  name: string;
  /**
   * May be left out; a press then does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

// A bar over the foot of a settings page, above whatever scrolls beneath it.
export function BottomTextButton({ name, onPress, testID }: BottomTextButtonProps) {
  // The wrapping arrow drops the press event, so the handler gets no arguments.
  return (
    <ThrottledTouchable testID={testID} style={styles.bar} onPress={() => onPress?.()}>
      <Text style={styles.text}>{name}</Text>
    </ThrottledTouchable>
  );
}

/**
 * The radius of 48 is half the minimum height of 96, which gives fully round ends at that height.
 */
const styles = sheetOnFirstUse({
  bar: {
    position: 'absolute',
    left: HorizontalSize(30),
    right: HorizontalSize(30),
    bottom: VerticalSize(40),
    minHeight: VerticalSize(96),
    borderRadius: VerticalSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColorOr('componentBackground', currentTheme.color.appForegroundColor),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: currentTheme.color.borderColor,
  },
  text: currentTheme.fontText.listButtonText,
});
