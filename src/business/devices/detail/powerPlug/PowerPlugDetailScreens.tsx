import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { PowerPlugBody } from './PowerPlugBody';
import { powerPlugActionItems } from './powerPlugActions';

// The power-metering plugs: live measurements over the switch picture, and a bar that opens the
// consumption statistics and the timers.

/** The overload plug: power, current and voltage; its switch goes over the LAN when it can. */
export function Uiid32_PowerDetection_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <PowerPlugBody frame={frame} lanSwitch />}
      actionBarData={(frame) => powerPlugActionItems(frame.navigation, frame.thing)}
    />
  );
}

/** The metering socket: power only; it has no LAN control, so its switch always takes the cloud. */
export function Uiid5_Power_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <PowerPlugBody frame={frame} lanSwitch={false} shownValues={1} />}
      actionBarData={(frame) => powerPlugActionItems(frame.navigation, frame.thing)}
    />
  );
}
