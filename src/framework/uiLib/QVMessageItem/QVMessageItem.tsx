import dayjs from 'dayjs';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { QVImage } from '@/framework/uiLib/QVImage';
import { Clock } from '@/platform/Clock';
import { MESSAGE_ITEM_IMG } from './images';

export interface QVMessageItemProps {
  /** 1 and 2 have a picture; other types none. */
  type?: number;
  messageTypeStr?: string;
  date?: Date | number | string;
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Messages without a date show the time the library was loaded.
const LOADED_AT = new Date(Clock.now());

const PICTURES: Record<number, typeof MESSAGE_ITEM_IMG.TYPE_1> = {
  1: MESSAGE_ITEM_IMG.TYPE_1,
  2: MESSAGE_ITEM_IMG.TYPE_2,
};

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderBottomWidth: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 10,
    paddingVertical: 10,
    paddingRight: 10,
    borderBottomWidth: 1,
  },
  kind: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 20 },
  kindText: { marginLeft: 5 },
  message: { paddingHorizontal: 10, paddingVertical: 20 },
});

/** Month, day, hours and minutes in local time, as "MM-DD HH:mm". */
export function messageDateText(date: Date | number | string): string {
  return dayjs(date).format('MM-DD HH:mm');
}

// A message line: its kind and date over the message text.
export function QVMessageItem({
  type = 1,
  messageTypeStr = '',
  date = LOADED_AT,
  message = '',
  style,
  testID,
}: QVMessageItemProps) {
  const picture = PICTURES[type];
  return (
    <View testID={testID} style={[styles.box, style]}>
      <View style={styles.header}>
        <View style={styles.kind}>
          {picture ? <QVImage source={picture} style={styles.picture} /> : null}
          <Text style={styles.kindText}>{messageTypeStr}</Text>
        </View>
        <Text>{messageDateText(date)}</Text>
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}
