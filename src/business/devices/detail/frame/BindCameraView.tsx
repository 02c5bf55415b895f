import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';

export interface BindCameraViewProps {
  navigation: ScreenNavigation;
  thing: Thing;
}

/**
 * The block of the camera bound to the device, above the body. The camera views come with the
 * cameras; until then no device has a bound camera (see `boundCameraOf`), so there is nothing to draw.
 */
export function BindCameraView(_props: BindCameraViewProps) {
  return null;
}
