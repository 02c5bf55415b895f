import { useState } from 'react';
import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { ThermostatBody } from './ThermostatBody';
import { thermostatActionItems } from './thermostatActions';

/**
 * The Wi-Fi thermostat: status, room temperature and deviation, the target with minus and plus,
 * the work modes with the child lock, and a bar with power, the schedule and the timer.
 */
export function Uiid127_Thermostat_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  // The colours the route opened with.
  const [pageBg] = useState(() => props.route.params?.pageBg ?? DEFAULT_PAGE_BG);
  return (
    <DeviceDetailScreen
      {...props}
      renderBody={(frame) => <ThermostatBody frame={frame} pageBg={pageBg} />}
      actionBarData={(frame) => thermostatActionItems(frame, pageBg)}
    />
  );
}
