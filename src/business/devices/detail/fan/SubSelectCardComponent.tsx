/*
 * Draws one pressable card with a picture above a caption; the caller supplies the colours, the
 * picture and the press handler. It keeps no selection state, so a card looks chosen purely
 * because of the colours and picture passed in.
 */
import { StyleSheet, Text } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';

export interface SubSelectCardProps {
  testID?: string;
  topIcon: Picture;
  bottomText: string;
  onPress: () => void;
  backgroundColor: string;
  textColor: string;
}

/**
 * Used for both width and height, so the icon's box stays square whatever the screen width.
 */
const ICON = HorizontalSize(56);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: HorizontalSize(12),
    paddingVertical: HorizontalSize(24),
    borderRadius: HorizontalSize(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e1e1e1',
  },
  icon: { width: ICON, height: ICON },
  caption: { fontSize: 13, marginTop: HorizontalSize(12) },
});

/** One option of the fan's mode or speed panel. */
export function SubSelectCardComponent({
  testID,
  topIcon,
  bottomText,
  onPress,
  backgroundColor,
  textColor,
}: SubSelectCardProps) {
  // The picture gets a test ID derived from `topIcon`, separate from the card's own, so a test can
  // tell which picture a card shows.
  return (
    <ThrottledTouchable testID={testID} style={[styles.card, { backgroundColor }]} onPress={onPress}>
      <QVImage source={topIcon} style={styles.icon} testID={pictureTestId(topIcon)} />
      <Text style={[styles.caption, { color: textColor }]}>{bottomText}</Text>
    </ThrottledTouchable>
  );
}
