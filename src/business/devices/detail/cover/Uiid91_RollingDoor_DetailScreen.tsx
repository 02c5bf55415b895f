import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { RollingDoorDetailScreen } from './RollingDoorDetailScreen';

// The partner's rolling door: the cover screen as it is; Open and Close never rest by position.
export function Uiid91_RollingDoor_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  return <RollingDoorDetailScreen navigation={navigation} route={route} />;
}
