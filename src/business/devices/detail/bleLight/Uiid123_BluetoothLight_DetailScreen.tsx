import type { DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { Uiid125_BluetoothLight_DetailScreen } from './Uiid125_BluetoothLight_DetailScreen';

/** The white 2.4 GHz lamp with colour temperature (uiid 123): the white light alone. */
export function Uiid123_BluetoothLight_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return <Uiid125_BluetoothLight_DetailScreen {...props} fixedChannel="WT" />;
}
