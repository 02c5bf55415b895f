/*
 * Shows a single large key in the middle of the shared detail frame. A tap sends channel 0 through
 * pressKey and a long press opens the delay setting for the same channel; the picture, tap
 * interval and delay opener come from useBleSwitchBody, as on the multi-key screen.
 */
import { StyleSheet, View } from 'react-native';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { BleDelaySettingTopComponent } from './BleDelaySettingTopComponent';
import { pressKey } from './bleSwitchCommands';
import { bleKeyTestId, useBleSwitchBody } from './bleSwitchScreen';

function OneKeyBody({ frame }: { frame: DetailFrame }) {
  const { onIcon, toggleTimeout, openDelay } = useBleSwitchBody(frame);
  return (
    <View style={styles.body}>
      <BleDelaySettingTopComponent />
      <View style={styles.centre}>
        <ImageButton
          testID={bleKeyTestId(0)}
          source={onIcon}
          style={styles.key}
          timeOutInterval={toggleTimeout}
          onPress={() => void pressKey(frame.thing, 0)}
          onLongPress={() => openDelay(0)}
        />
      </View>
    </View>
  );
}

/** The one-key 2.4 GHz switch: one large key, channel 0. */
export function Uiid118_BleSwitch_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  // The multi-key screen hands its all-on and all-off entries to this frame; with one channel none
  // are passed.
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <OneKeyBody frame={frame} />}
    />
  );
}

/**
 * The key keeps the 2 to 3 shape of the multi-key pictures: 320 to 480, like 0.6 to 0.9.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  key: { width: HorizontalSize(320), height: HorizontalSize(480) },
});
