import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HubsDetailScreen } from './HubsDetailScreen';

/** The doorbell gateway: its alarm sensors and doorbells. */
export function Uiid98_DoorBell_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <HubsDetailScreen {...props} loopTimers={false} />;
}
