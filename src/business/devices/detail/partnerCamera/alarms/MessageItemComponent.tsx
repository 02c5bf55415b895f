/*
 * Draws one alarm row and handles its tap. The tap sets the read mark on the record shared with
 * the list model, passes the id up so the model can send or store it, and then either warns about
 * an encrypted clip or opens the replay screen. As a MobX observer, the row follows its own
 * record, so the unread dot goes as soon as the mark is set.
 */
import { useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { CameraManager } from '@/stores/CameraManager';
import { type AlarmRecord, isUnread, messageIdOf } from './alarmMessageList';
import { ALARM_MESSAGE_IMG } from './images';

export const ALARM_MESSAGE_ITEM_TEST_ID = 'alarm-message-item';
export const ALARM_MESSAGE_UNREAD_TEST_ID = 'alarm-message-unread';

export interface MessageItemComponentProps {
  item: AlarmRecord;
  type: string;
  onPress: (ids: string[]) => unknown;
  /**
   * Not called by the row itself; it travels on to the replay screen as a navigation param.
   */
  deleteAlarmCallback: (id: unknown) => unknown;
}

// One alarm of the list; a tap marks it read and plays its clip, unless the clip was encrypted.
export const MessageItemComponent = observer(function MessageItemComponent({
  item,
  type,
  onPress,
  deleteAlarmCallback,
}: MessageItemComponentProps) {
  const navigation = useNavigation<ScreenNavigation>();
  // Strict comparison: a missing flag, 1 or "true" counts as not encrypted.
  const encrypted = item.deviceIsEncrypt === true;
  // Derived as the model derives it, so the id sent up matches the same record there.
  const id = messageIdOf(item, type);
  const onPressItem = () => {
    if (isUnread(item)) {
      // Marked before the id is passed up, so the dot does not wait for the cloud's answer. The
      // action wrapper is there because the record is observable state.
      runInAction(() => {
        item.alarm_is_read = 1;
      });
      void onPress([id]);
    }
    // Checked after the marking, so an encrypted alarm also becomes read although it cannot be
    // played.
    if (encrypted) {
      DialogUtil.createWarnDialog({ title: I18n.t('EZ_CAMERA_CANT_PLAY_BACK_ENTRY') });
      return;
    }
    navigation.navigate('EzvizAndMeariReplayScreen', { alarmInfo: item, type, deleteAlarmCallback });
  };
  return (
    <ThrottledTouchable
      testID={`${ALARM_MESSAGE_ITEM_TEST_ID}-${id}`}
      style={styles.row}
      onPress={onPressItem}
    >
      <QVImage
        source={encrypted ? ALARM_MESSAGE_IMG.alarm_encrypted : ALARM_MESSAGE_IMG.alarm}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{I18n.t('record')}</Text>
        <Text style={styles.time}>{CameraManager.getTimeStr({ messageItem: item, type }) ?? ''}</Text>
      </View>
      {isUnread(item) ? <View testID={`${ALARM_MESSAGE_UNREAD_TEST_ID}-${id}`} style={styles.dot} /> : null}
      <QVImage source={DEVICE_SETTING_IMAGE.ITEM_ARROW} style={styles.arrow} needRTL />
    </ThrottledTouchable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: currentTheme.color.appForegroundColor,
  },
  icon: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: currentTheme.color.textColor },
  time: { fontSize: 13, marginTop: 4, color: currentTheme.color.descColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#f5222d', marginRight: 8 },
  arrow: { width: 16, height: 16 },
});
