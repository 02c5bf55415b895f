import { Heater } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the room thermostat.
export const UIID26_IMG = {
  icon: iconPicture('uiid26_icon', Heater, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid26_off_line_icon', Heater, { color: OFFLINE_GREY }),
};
