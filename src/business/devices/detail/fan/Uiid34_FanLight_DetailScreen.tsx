import { useState } from 'react';
import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { FanLightBody } from './FanLightBody';
import { fanLightActionItems } from './fanActions';

/**
 * The ceiling fan with a light, also as a group: the light-and-fan picture, the three gears, and a
 * bar with the fan, the timers (not for groups) and the light.
 */
export function Uiid34_FanLight_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  // The colours the route opened with.
  const [pageBg] = useState(() => props.route.params?.pageBg ?? DEFAULT_PAGE_BG);
  return (
    <DeviceDetailScreen
      {...props}
      renderBody={(frame) => <FanLightBody frame={frame} pageBg={pageBg} />}
      actionBarData={fanLightActionItems}
    />
  );
}
