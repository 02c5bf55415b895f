/*
 * Draws a header title and a picture in one row inside a single touchable, so a tap on either runs
 * the same handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';

/**
 * The text and picture sizes go through the screen-size helpers, while the row's padding of 20 and
 * top margin of 23 are fixed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    marginTop: 23,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  text: { fontSize: Size(36), color: '#000000' },
  image: { width: Size(20), height: Size(20), marginStart: HorizontalSize(10) },
});

/** The title of the device-list header: the text with a small picture after it, pressable as one. */
export function DeviceListHeaderTitle({
  text,
  imageSource,
  onPress,
}: {
  text?: ReactNode;
  imageSource?: Picture;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress}>
      <Text style={styles.text}>{text}</Text>
      <QVImage source={imageSource} style={styles.image} />
    </TouchableOpacity>
  );
}
