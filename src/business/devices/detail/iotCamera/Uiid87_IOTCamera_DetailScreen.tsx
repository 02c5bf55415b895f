import { useEffect, useState } from 'react';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { currentTheme } from '@/framework/uiLib/theme';
import type { PlayerNavigation } from './IotCameraPlayer';
import { Uiid87_IOTCamera_Comp } from './Uiid87_IOTCamera_Comp';

function CameraBody({ frame }: { frame: DetailFrame }) {
  // The player takes the route's parameters as they were when the page opened.
  const [params] = useState(() => ({ ...frame.params, thing: frame.thing }));
  useEffect(() => frame.setDetailScreenBg(currentTheme.color.appForegroundColor), [frame]);
  return <Uiid87_IOTCamera_Comp {...params} navigation={frame.navigation as unknown as PlayerNavigation} />;
}

/**
 * The detail page of the IoT camera and of a phone used as a camera: the frame with the P2P
 * player as its body. Whether the offline mask shows is the template's `hiddenDeviceMask`.
 */
export function Uiid87_IOTCamera_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <CameraBody frame={frame} />}
    />
  );
}

Uiid87_IOTCamera_DetailScreen.showTypes = { detailScreen: 1 } as const;
