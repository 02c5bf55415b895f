/*
 * Draws the detail screens of remotes with one, two or three keys and sends a command for an
 * accepted press. The exported screens only fix a size and a tag; LocalRemoteScreen hands these,
 * with a header and a key page, to the shared DeviceDetailScreen, which calls back with the frame.
 * A press then goes through pressKey, which gets the command from the thing's protocol and passes
 * it to handleWithVibrate.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { handleWithVibrate } from '@/business/common/DeviceOperateInterceptor';
import {
  DETAIL_SETTING_TEST_ID,
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DETAIL_FRAME_IMG } from '@/business/devices/detail/frame/images';
import type { REMOTE_PROTOCOL } from '@/business/devices/localRemote/REMOTE_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { LocalThing } from '@/deviceModel/LocalThing';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ImageButton, QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { currentTheme } from '@/framework/uiLib/theme';
import type { CommandThing } from '@/network/command/OperatorUtils';

/**
 * Channels count from 0, so the third key is 'local-remote-key-2'.
 */
export const localRemoteKeyTestId = (channel: number) => `local-remote-key-${channel}`;
/** A key takes no second press within this time. */
export const LOCAL_KEY_GUARD_MS = 100;

/**
 * Shared by the key's box and its caption, so a long name is cut at the key's width instead of
 * pushing the key beside it.
 */
const KEY_WIDTH = HorizontalSize(260);

/**
 * The frame types its thing more generally than these screens need. The double cast switches off
 * the compiler's check, so the route must really be opened with a LocalThing.
 */
const remoteOf = (frame: DetailFrame) => frame.thing as unknown as LocalThing;

/** One advertisement per accepted press; the answer changes nothing on the screen. */
function pressKey(tag: string, thing: LocalThing, channel: number): void {
  // The result of the send is dropped with `void`, so a key does not wait for it: when the next
  // press counts depends on the guard time alone.
  LogUtil.info(tag, 'key', channel);
  const command = (thing.protocol as unknown as REMOTE_PROTOCOL).toggleIndex(channel);
  void handleWithVibrate(thing as unknown as CommandThing & LocalThing, command);
}

/**
 * A component of its own so that observable values read while it draws, such as the channel name,
 * redraw this key and not the whole page. Each key also has its own button and therefore its own
 * guard time.
 */
const RemoteKey = observer(function RemoteKey({
  frame,
  channel,
  tag,
  captioned,
}: {
  frame: DetailFrame;
  channel: number;
  tag: string;
  /**
   * Picks the picture's size as well: 200 by 300 above a caption, 320 by 480 without one.
   */
  captioned: boolean;
}) {
  const thing = remoteOf(frame);
  return (
    <View style={styles.key}>
      <ImageButton
        testID={localRemoteKeyTestId(channel)}
        source={frame.params.onIcon}
        style={captioned ? styles.picture : styles.bigPicture}
        activeOpacity={0.4}
        timeOutInterval={LOCAL_KEY_GUARD_MS}
        onPress={() => pressKey(tag, thing, channel)}
      />
      {captioned ? (
        <Text numberOfLines={1} style={styles.caption}>
          {thing.getChannelNameByOutlet(channel)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Places the keys by count: one key stands alone in the middle, two share a row, and a third goes
 * below that row. With size 3 the row holds channels 0 and 1, and channel 2 follows underneath.
 * The number given to key() is the channel that is sent, so moving a key must not change its
 * number.
 */
function keysPage(frame: DetailFrame, tag: string, size: number) {
  // A lone key needs no name to tell it from others, so captions start at two keys.
  const key = (channel: number) => (
    <RemoteKey frame={frame} channel={channel} tag={tag} captioned={size > 1} />
  );
  return (
    <View style={styles.page}>
      {size === 1 ? key(0) : null}
      {size >= 2 ? (
        <View style={styles.row}>
          {key(0)}
          {key(1)}
        </View>
      ) : null}
      {size >= 3 ? <View style={styles.lower}>{key(2)}</View> : null}
    </View>
  );
}

/**
 * A component rather than plain text, so that the name is read while an observer draws; a rename
 * then updates the header without remoteHeader running again.
 */
const RemoteHeaderName = observer(function RemoteHeaderName({ thing }: { thing: LocalThing }) {
  return <>{thing.name}</>;
});

/** The frame's header with the local thing's own settings screen behind the icon. */
function remoteHeader(frame: DetailFrame) {
  const thing = remoteOf(frame);
  // The button keeps the frame's test id and icon but opens LocalThingSettingScreen, which gets
  // the thing itself in its params. Without navOptions the left press handler is undefined.
  return QVHeader.QVDeviceDetailHeader({
    centerText: <RemoteHeaderName thing={thing} />,
    onLeftComponentPress: frame.params.navOptions?.onLeftComponentPress,
    rightComponent: (
      <QVTouchableImage
        testID={DETAIL_SETTING_TEST_ID}
        source={DETAIL_FRAME_IMG.setting}
        style={styles.setting}
        wrapStyle={styles.settingWrap}
        onPress={() => frame.navigation.push('LocalThingSettingScreen', { thing })}
      />
    ),
  });
}

interface LocalRemoteScreenProps extends RouteScreenProps<DeviceDetailParams> {
  /**
   * Marks the log line of each key press, so it shows which screen the press came from.
   */
  tag: RouteName;
  /**
   * Number of keys, 1 to 3; the channels are then 0 to size - 1.
   */
  size: number;
}

/**
 * The frame carries neither tag nor size, so renderScreen closes over them; the header needs
 * neither and is passed as it is.
 */
function LocalRemoteScreen({ navigation, route, tag, size }: LocalRemoteScreenProps) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderHeader={remoteHeader}
      renderScreen={(frame) => keysPage(frame, tag, size)}
    />
  );
}

// The remotes the phone plays: keys only, always reachable, nothing to show but the keys.
export function Uiid6666_SingleChannel_2_4G_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <LocalRemoteScreen {...props} tag="Uiid6666_SingleChannel_2_4G_DetailScreen" size={1} />;
}

export function Uiid6667_SingleChannel_2_4G_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  // Two keys, so both get captions and the smaller picture.
  return <LocalRemoteScreen {...props} tag="Uiid6667_SingleChannel_2_4G_DetailScreen" size={2} />;
}

export function Uiid6668_SingleChannel_2_4G_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <LocalRemoteScreen {...props} tag="Uiid6668_SingleChannel_2_4G_DetailScreen" size={3} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: currentTheme.color.appBackgroundColor,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  lower: { marginTop: HorizontalSize(40) },
  key: { alignItems: 'center', width: KEY_WIDTH },
  bigPicture: { width: HorizontalSize(320), height: HorizontalSize(480) },
  picture: { width: HorizontalSize(200), height: HorizontalSize(300) },
  caption: { width: KEY_WIDTH, textAlign: 'center', fontSize: Size(26), color: '#666666', marginTop: 8 },
  setting: { width: HorizontalSize(40), height: HorizontalSize(40) },
  settingWrap: { marginEnd: HorizontalSize(50) },
});
