import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { UIID85_VIEW } from './controllerViews';
import { ThControllerDetailScreen } from './ThControllerDetailScreen';

/** The FuJin GSM controller: every command goes over the long connection. */
export function Uiid85_FuJinTempAndHumidity_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <ThControllerDetailScreen {...props} view={UIID85_VIEW} />;
}
