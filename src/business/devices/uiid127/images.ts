import { Thermometer, ThermometerSun } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the Wi-Fi thermostat.
export const UIID127_IMG = {
  /** device_on.png: the type's picture. */
  device_on: iconPicture('uiid127_device_on', ThermometerSun, { color: DEVICE_BLUE }),
  /** device_off.png: the picture while offline. */
  device_off: iconPicture('uiid127_device_off', Thermometer, { color: OFFLINE_GREY }),
};
