/*
 * Shows a grid of keys, one per channel, inside the shared device detail frame, with two bar
 * entries that act on all channels. A tap, on a key or in the bar, goes to pressKey with an outlet
 * code, which becomes a radio frame there; a long press opens the delay setting screen with the
 * same code. The codes are channel numbers from 0 for the keys and 256 or 257 for the bar, so both
 * share one command path.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { TAP_GUARD_OFF } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { BleDelaySettingTopComponent } from './BleDelaySettingTopComponent';
import { ALL_OFF_OUTLET, ALL_ON_OUTLET, keyCountOf, pressKey } from './bleSwitchCommands';
import { bleKeyTestId, useBleSwitchBody } from './bleSwitchScreen';
import { BLE_SWITCH_IMG } from './images';

interface KeyProps {
  thing: Thing;
  outlet: number;
  width: number;
  onIcon?: Picture;
  toggleTimeout: number;
  openDelay: (outlet: number) => void;
}

/**
 * Wrapped in observer because it reads the channel name from a store while rendering; a change to
 * an observable read there redraws this key alone.
 */
const ChannelKey = observer(function ChannelKey({
  thing,
  outlet,
  width,
  onIcon,
  toggleTimeout,
  openDelay,
}: KeyProps) {
  return (
    <View style={[styles.key, { width }]}>
      <ImageButton
        testID={bleKeyTestId(outlet)}
        source={onIcon}
        style={{ width: width * 0.6, height: width * 0.9 }}
        timeOutInterval={toggleTimeout}
        onPress={() => void pressKey(thing, outlet)}
        onLongPress={() => openDelay(outlet)}
      />
      <Text numberOfLines={1} style={[styles.name, { width }]}>
        {deviceHelperStore.getDeviceChannelName(thing, outlet)}
      </Text>
    </View>
  );
});

function KeysBody({ frame }: { frame: DetailFrame }) {
  const { onIcon, toggleTimeout, openDelay } = useBleSwitchBody(frame);
  const { width: screenWidth } = useWindowDimensions();
  // Two keys to a row: at a screen width of 390 a key is 160 wide and its picture 96 by 144. The
  // row has 360 inside its side padding, so two keys leave 40 to spread and a third wraps.
  const width = (screenWidth - 70) / 2;
  // Channel numbers count from 0, so a six-key switch gives 0 to 5; a thing with no size in its
  // template gets one key.
  const outlets = Array.from({ length: keyCountOf(frame.thing) }, (_, outlet) => outlet);
  return (
    <View style={styles.body}>
      <BleDelaySettingTopComponent />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.keys}>
          {outlets.map((outlet) => (
            <ChannelKey
              key={outlet}
              thing={frame.thing}
              outlet={outlet}
              width={width}
              onIcon={onIcon}
              toggleTimeout={toggleTimeout}
              openDelay={openDelay}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function allKeysItems(frame: DetailFrame): ActionBarItem[] {
  // The bar is built outside the body and its hook, so it pushes the setting screen itself.
  const openDelay = (outlet: number) =>
    frame.navigation.push('BleSettingDelayOperateScreen', { thing: frame.thing, outlet });
  return [
    {
      source: BLE_SWITCH_IMG.all_on,
      text: I18n.t('ALL_ON'),
      // Outlet 256 becomes one frame for channel 255 with mode 1, not a frame per channel.
      onPress: () => void pressKey(frame.thing, ALL_ON_OUTLET),
      onLongPress: () => openDelay(ALL_ON_OUTLET),
      // Every tap is an advertisement the receivers act on, so none is dropped.
      timeOutInterval: TAP_GUARD_OFF,
    },
    {
      source: BLE_SWITCH_IMG.all_off,
      text: I18n.t('ALL_OFF'),
      // Outlet 257 differs only in the mode, 0 instead of 1.
      onPress: () => void pressKey(frame.thing, ALL_OFF_OUTLET),
      onLongPress: () => openDelay(ALL_OFF_OUTLET),
      timeOutInterval: TAP_GUARD_OFF,
    },
  ];
}

/** The 2.4 GHz switches with two, three or six keys, and "All ON" / "All OFF" in the bar. */
export function BleMultipleChannel_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <KeysBody frame={frame} />}
      actionBarData={allKeysItems}
    />
  );
}

/**
 * The same function under a second name, so a change to the screen reaches both.
 */
export const Uiid119_BleSwitch_DetailScreen = BleMultipleChannel_DetailScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingVertical: HorizontalSize(30) },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 15 },
  key: { alignItems: 'center', marginBottom: HorizontalSize(30) },
  name: { textAlign: 'center', fontSize: Size(24), color: '#999999', marginTop: HorizontalSize(8) },
});
