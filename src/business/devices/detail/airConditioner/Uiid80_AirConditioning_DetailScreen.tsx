import { useState } from 'react';
import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { AirConditionBody } from './AirConditionBody';
import { airConditionActionItems } from './airConditionActions';

/**
 * The air conditioner: status and room readings, the target with minus and plus, the mode and
 * fan-speed panels, and a bar with power and the schedule.
 */
export function Uiid80_AirConditioning_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  // The colours the route opened with.
  const [pageBg] = useState(() => props.route.params?.pageBg ?? DEFAULT_PAGE_BG);
  return (
    <DeviceDetailScreen
      {...props}
      renderBody={(frame) => <AirConditionBody frame={frame} pageBg={pageBg} />}
      actionBarData={(frame) => airConditionActionItems(frame, pageBg)}
    />
  );
}
