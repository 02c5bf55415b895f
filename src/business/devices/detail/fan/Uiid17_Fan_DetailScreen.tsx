import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { FanBody } from './FanBody';
import { fanActionItems } from './fanActions';

/**
 * The three-speed fan: its picture, the mode and speed panels while it runs, and a bar with the
 * switch, the timers and oscillation.
 */
export function Uiid17_Fan_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      {...props}
      renderBody={(frame) => <FanBody frame={frame} />}
      actionBarData={fanActionItems}
    />
  );
}
