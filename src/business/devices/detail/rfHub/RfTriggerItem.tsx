/*
 * Draws the row of a remote that only reports to the hub: a picture showing whether it is learned,
 * a title with the time of its last report, and a button for its history. The remote's first key
 * decides everything: its channel selects the rfTrig value in the protocol's params, and the
 * protocol's rfList tells whether it is learned. Presses are passed up through the handlers.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RF_HUBS_PROTOCOL } from '@/business/devices/rfHub/RF_HUBS_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HubsUtil } from '@/deviceModel/HubsUtil';
import type { RfRemote } from '@/deviceModel/Tags';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { RF_HUB_DETAIL_IMG } from './images';
import { keyChannel, keysOf, type RfRemoteHandlers } from './rfRemoteHandlers';

export const RF_TRIGGER_KEY_TEST_ID = 'rf-trigger-key';
export const RF_TRIGGER_TIME_TEST_ID = 'rf-trigger-time';
export const RF_HISTORY_TEST_ID = 'rf-remote-history';

/** The hub's last report of the channel, as local date and time; empty when it never triggered. */
export function lastTriggerText(params: Record<string, unknown>, channel: number | undefined): string {
  // A remote without keys, or whose key name is not all digits, has no channel and so shows no
  // time.
  if (channel === undefined) return '';
  // Each channel reports under its own property, so channel 3 is read from rfTrig3.
  const value = params[`rfTrig${channel}`];
  // The check for undefined must come before dayjs, which takes undefined as the current moment
  // and would show now for a channel that never reported.
  if (value === undefined || value === null || value === '') return '';
  const time = dayjs(value as string | number);
  // Text that dayjs cannot parse gives an empty line instead of the words "Invalid Date".
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : '';
}

/**
 * onPressRemote is left out of the picked handlers, so this row has no way to ask for a key to be
 * sent.
 */
export interface RfTriggerItemProps
  extends Pick<RfRemoteHandlers, 'onPressRemoteIn' | 'onPressRemoteOut' | 'onPressWatchLog'> {
  thing: DeviceEntity;
  renderItem: RfRemote;
  title: string;
  learnedPicture: Picture;
  unlearnedPicture: Picture;
}

// A remote that only triggers the hub (an alarm sensor or a doorbell): never transmitted, held to learn.
export const RfTriggerItem = observer(function RfTriggerItem({
  thing,
  renderItem,
  title,
  learnedPicture,
  unlearnedPicture,
  onPressRemoteIn,
  onPressRemoteOut,
  onPressWatchLog,
}: RfTriggerItemProps) {
  // The cast checks nothing at run time; the thing must be an RF hub whose protocol carries rfList
  // and params.
  const protocol = thing.protocol as RF_HUBS_PROTOCOL;
  // Further keys of the record are ignored. With no keys, first is undefined: the press handler
  // then does nothing and the time stays empty.
  const [first] = keysOf(renderItem);
  const learned = HubsUtil.isRfBridgeRemoteButtonStudy(first, protocol.rfList);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={0.8}
        testID={RF_TRIGGER_KEY_TEST_ID}
        accessibilityState={{ checked: learned }}
        delayPressIn={0}
        onPressIn={() => first && onPressRemoteIn(first, renderItem.remote_type)}
        onPressOut={onPressRemoteOut}
      >
        <QVImage source={learned ? learnedPicture : unlearnedPicture} style={styles.picture} />
      </TouchableOpacity>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text testID={RF_TRIGGER_TIME_TEST_ID} style={styles.time}>
          {lastTriggerText(protocol.params, keyChannel(first))}
        </Text>
      </View>
      <QVTouchableImage
        testID={RF_HISTORY_TEST_ID}
        source={RF_HUB_DETAIL_IMG.history}
        style={styles.history}
        onPress={() => onPressWatchLog(renderItem)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: VerticalSize(20) },
  picture: { width: Size(110), height: Size(110) },
  texts: { flex: 1, marginLeft: HorizontalSize(30) },
  title: { fontSize: Size(30), color: ThemeColor.textColor },
  time: { marginTop: VerticalSize(8), fontSize: Size(24), color: ThemeColor.descColor },
  history: { width: Size(48), height: Size(48) },
});
