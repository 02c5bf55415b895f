/*
 * Reuses the uiid 125 page with the channel fixed to RGB, so the channel switch disappears and
 * changes to that page take effect here too.
 */
import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { Uiid125_BluetoothLight_DetailScreen } from './Uiid125_BluetoothLight_DetailScreen';

/** The colour 2.4 GHz lamp (uiid 124): the colour light alone. */
export function Uiid124_BluetoothLight_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <Uiid125_BluetoothLight_DetailScreen {...props} fixedChannel="RGB" />;
}
