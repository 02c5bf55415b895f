import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { SCENE_TAB_IMG } from './images';

export interface SiriButtonComponentProps {
  text: string;
  /** Without it the button is a plain mark inside a row that takes the press. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SIRI_BUTTON_TEST_ID = 'siri-button';

// The small black "Add to Siri" button of the scene list and the shortcut list.
export function SiriButtonComponent({
  text,
  onPress,
  style,
  testID = SIRI_BUTTON_TEST_ID,
}: SiriButtonComponentProps) {
  const content = (
    <>
      <QVImage source={SCENE_TAB_IMG.SIRI} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
  if (!onPress)
    return (
      <View testID={testID} style={[styles.button, style]}>
        {content}
      </View>
    );
  return (
    <ThrottledTouchable testID={testID} style={[styles.button, style]} onPress={onPress}>
      {content}
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderRadius: 6,
    paddingHorizontal: HorizontalSize(14),
    paddingVertical: VerticalSize(8),
  },
  icon: { width: 16, height: 16, marginRight: HorizontalSize(8) },
  text: { color: '#ffffff', fontSize: Size(24) },
});
