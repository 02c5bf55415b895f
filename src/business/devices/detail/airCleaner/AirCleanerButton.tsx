import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';

const BUTTON = HorizontalSize(110);
const BLACK = '#000000';

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', flex: 1 },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: '#f3f8fc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { backgroundColor: '#dbeefc' },
  // A button that takes no presses shows it.
  disabled: { opacity: 0.4 },
  picture: { width: HorizontalSize(60), height: HorizontalSize(60) },
  value: { fontSize: 20, fontWeight: 'bold' },
  caption: { fontSize: 13, marginTop: HorizontalSize(12), textAlign: 'center' },
});

export interface AirCleanerButtonProps {
  testID: string;
  /** A picture, or else `value` as a large text. */
  picture?: Picture;
  value?: string;
  caption: string;
  /** Colour of the value and the caption. */
  color?: string;
  highlighted?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** A round button of the air cleaner screens: a picture or a large text, its caption under it. */
export function AirCleanerButton({
  testID,
  picture,
  value,
  caption,
  color = BLACK,
  highlighted = false,
  disabled,
  onPress,
}: AirCleanerButtonProps) {
  const textColor: TextStyle = { color };
  const top = (
    <View style={[styles.round, highlighted ? styles.lit : null]}>
      {picture ? (
        <QVImage source={picture} style={styles.picture} testID={pictureTestId(picture)} />
      ) : (
        <Text style={[styles.value, textColor]}>{value}</Text>
      )}
    </View>
  );
  return (
    <QVTouchableText
      testID={testID}
      style={[styles.wrap, disabled ? styles.disabled : null]}
      topComp={top}
      bottomText={caption || null}
      bottomTextStyle={[styles.caption, textColor]}
      isCustomChildren
      disabled={disabled}
      accessibilityState={{ selected: highlighted, disabled }}
      onPress={onPress}
    />
  );
}
