import { cardObserver } from './cardInView';
import { DeviceCardOnOffText } from './DeviceCardOnOffText';
import { DeviceCardSwitchButton } from './DeviceCardSwitchButton';
import { DeviceRow } from './DeviceRow';
import { _toggleSwitch } from './deviceCardActions';
import type { QVDeviceCardProps } from './QVDeviceCard';

/** What a template gives the list row of one thing. */
export type QVDeviceCardToggleProps = Omit<QVDeviceCardProps, 'toggleAble'> & {
  /** In a hub's detail list: no corner icon. */
  isDetailPage?: boolean;
  /** Accepted for the templates' sake: the row always has its switch. */
  toggleAble?: boolean;
};

/** The standard list row: picture, name, on/off or offline line and the switch. */
export const QVDeviceCardToggle = cardObserver(function QVDeviceCardToggle({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  isDetailPage = false,
}: QVDeviceCardToggleProps) {
  return (
    <DeviceRow
      thing={thing}
      navigation={navigation}
      deviceIcon={deviceIcon}
      offlineIcon={offlineIcon}
      status={DeviceCardOnOffText}
      isDetailPage={isDetailPage}
      accessory={<DeviceCardSwitchButton thing={thing} onPress={() => void _toggleSwitch(thing)} />}
    />
  );
});
