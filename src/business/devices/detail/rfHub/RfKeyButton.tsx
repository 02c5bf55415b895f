import { StyleSheet, Text } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size, screenWidth, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';

export const RF_KEY_TEST_ID = 'rf-key';

const ignoreLongPress = () => {};

export interface RfKeyButtonProps {
  picture: Picture;
  name: string;
  /** The picture above the name; otherwise before it, the name taking its share of half the width. */
  vertical: boolean;
  keyCount: number;
  learned: boolean;
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
}

// One key of a remote card: a tap sends it, holding it leads to learning.
export function RfKeyButton({
  picture,
  name,
  vertical,
  keyCount,
  learned,
  onPress,
  onPressIn,
  onPressOut,
}: RfKeyButtonProps) {
  return (
    <ThrottledTouchable
      testID={RF_KEY_TEST_ID}
      accessibilityLabel={name}
      accessibilityState={{ checked: learned }}
      style={[styles.key, vertical ? styles.vertical : styles.horizontal]}
      delayPressIn={0}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      // A press that became a long press is a hold, never a tap.
      onLongPress={ignoreLongPress}
    >
      <QVImage source={picture} style={styles.picture} />
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          vertical ? styles.nameBelow : { width: screenWidth / 2 / Math.max(1, keyCount) },
        ]}
      >
        {name}
      </Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  key: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: VerticalSize(20) },
  vertical: { flexDirection: 'column' },
  horizontal: { flexDirection: 'row' },
  picture: { width: Size(80), height: Size(80) },
  name: { fontSize: Size(26), color: ThemeColor.textColor, marginLeft: HorizontalSize(12) },
  nameBelow: { marginLeft: 0, marginTop: VerticalSize(10), textAlign: 'center' },
});
