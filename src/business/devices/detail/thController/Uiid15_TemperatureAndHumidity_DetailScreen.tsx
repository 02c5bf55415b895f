import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { UIID15_VIEW } from './controllerViews';
import { ThControllerDetailScreen } from './ThControllerDetailScreen';

/** The Wi-Fi temperature and humidity controller, switched over the LAN when it is found there. */
export function Uiid15_TemperatureAndHumidity_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <ThControllerDetailScreen {...props} view={UIID15_VIEW} />;
}
