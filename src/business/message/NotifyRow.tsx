/*
 * Draws one notice as a pressable card, with a picture, kind text and time in its head and the
 * content below. notifyRowContent turns the record into display values, and the picture is looked
 * up in MESSAGE_IMAGE by the icon key it returns. NotifyRow keeps no state of its own: a press
 * hands the unchanged record to onPress, and the caller decides what follows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { ThemeColor } from '@/framework/uiLib/theme';
import type { MessageRecord } from '@/stores/MessageListStore';
import { MESSAGE_IMAGE } from './images';
import { notifyRowContent } from './notifyRowContent';

export const NOTIFY_ROW_TEST_ID = 'notify-row';

export interface NotifyRowProps {
  item: MessageRecord;
  /**
   * Runs for every kind of notice, also for rows without an arrow, so the receiver must tell the
   * kinds apart itself.
   */
  onPress: (item: MessageRecord) => void;
}

// One notice: its kind and time over its content; a share notice leads on to its devices.
export function NotifyRow({ item, onPress }: NotifyRowProps) {
  // Worked out again on each render, so the texts are looked up in the language of that moment.
  const row = notifyRowContent(item);
  return (
    <ThrottledTouchable testID={NOTIFY_ROW_TEST_ID} style={styles.row} onPress={() => onPress(item)}>
      <View style={styles.head}>
        <View style={styles.kind}>
          <QVImage source={MESSAGE_IMAGE[row.icon]} style={styles.icon} />
          <Text style={styles.kindText}>{row.kindText}</Text>
        </View>
        <Text style={styles.time}>{row.time}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.content}>{row.content}</Text>
        {row.opensDetail ? (
          <QVImage source={MESSAGE_IMAGE.message_right_arrow} style={styles.arrow} needRTL />
        ) : null}
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The kind side may shrink, so a long kind text gives way to the time; flex 1 on the content keeps
 * the arrow at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: HorizontalSize(30),
    marginTop: VerticalSize(20),
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(24),
    paddingVertical: VerticalSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  kind: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: Size(30), height: Size(30) },
  kindText: { marginStart: HorizontalSize(12), fontSize: 14, color: ThemeColor.descColor },
  time: { fontSize: 12, color: ThemeColor.descTextColor },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(24),
    paddingVertical: VerticalSize(28),
  },
  content: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#212121' },
  arrow: { width: 18, height: 18, marginStart: HorizontalSize(12) },
});
