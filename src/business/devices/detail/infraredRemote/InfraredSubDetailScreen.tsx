import { observer } from 'mobx-react';
import {
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { InfraredSubDetailBody } from './InfraredSubDetailBody';

/** One infrared remote of a hub: the frame with the remote's keys as its body. */
export function InfraredSubDetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <DeviceDetailScreen {...props} renderBody={(frame) => <InfraredSubDetailBody frame={frame} />} />;
}

export const Uiid88_Sub_Infrared_DetailScreen = observer(InfraredSubDetailScreen);
