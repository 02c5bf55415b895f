import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HubsDetailScreen } from './HubsDetailScreen';

/** The RF bridge: its remotes, with the loop timer where the firmware has it. */
export function Uiid28_RFbridge_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <HubsDetailScreen {...props} loopTimers />;
}
