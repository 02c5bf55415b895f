import { cardObserver } from './cardInView';
import { DeviceRow } from './DeviceRow';
import type { QVDeviceCardToggleProps } from './QVDeviceCardToggle';

export type StandaloneDeviceCardProps = Omit<QVDeviceCardToggleProps, 'isDetailPage'>;

/** A list row without a switch: picture, name and the offline label when offline. */
export const StandaloneDeviceCard = cardObserver(function StandaloneDeviceCard({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
}: StandaloneDeviceCardProps) {
  return (
    <DeviceRow thing={thing} navigation={navigation} deviceIcon={deviceIcon} offlineIcon={offlineIcon} />
  );
});

/** The row of the covers, 2.4 GHz lights and some cameras: the same plain row, by its own name. */
export const RollingDoorCard = StandaloneDeviceCard;
