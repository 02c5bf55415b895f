import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { AirCleanerBody } from './AirCleanerBody';
import { airCleanerActionItems } from './airCleanerActions';

/**
 * The air cleaner with active oxygen: its air grade, TVOC and faults, the speed and oxygen
 * sliders and its modes, and a bar with the switch and the timers.
 */
export function Uiid93_AirCleaner_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      {...props}
      renderBody={(frame) => <AirCleanerBody frame={frame} />}
      actionBarData={airCleanerActionItems}
    />
  );
}
