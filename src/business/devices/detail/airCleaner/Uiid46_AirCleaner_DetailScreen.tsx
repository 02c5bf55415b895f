import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { Uiid46AirCleanerBody } from './Uiid46AirCleanerBody';
import { uiid46ActionItems } from './uiid46Actions';

/**
 * The air purifier: its air grade, PM2.5 and filter warning, the speed, automatic and sleep
 * buttons with the row of manual speeds, and a bar with the switch and the timers.
 */
export function Uiid46_AirCleaner_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      {...props}
      renderBody={(frame) => <Uiid46AirCleanerBody frame={frame} />}
      actionBarData={uiid46ActionItems}
    />
  );
}
