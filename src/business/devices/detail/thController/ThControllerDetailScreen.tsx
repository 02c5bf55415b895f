/*
 * Fits the controller body and its action bar into the common device detail frame. The same view
 * goes to both, so the picture, the readings and the bar's buttons describe one device type; the
 * frame supplies the thing and the navigation.
 */
import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { controllerActionBar } from './controllerActionBar';
import type { ControllerView } from './controllerViews';
import { ThControllerBody } from './ThControllerBody';

/** The detail screen both temperature and humidity controllers share, told apart by `view`. */
export function ThControllerDetailScreen({
  navigation,
  route,
  view,
}: RouteScreenProps<DeviceDetailParams> & { view: ControllerView }) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <ThControllerBody frame={frame} view={view} />}
      actionBarData={(frame) => controllerActionBar(view, frame.navigation, frame.thing)}
    />
  );
}
