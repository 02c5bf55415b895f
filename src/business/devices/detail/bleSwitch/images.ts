import { Circle, CircleDot, Hand, Info, Power, PowerOff } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the 2.4 GHz switch screens, their delay setting and their delay log.
export const BLE_SWITCH_IMG = {
  long_press: iconPicture('ble_long_press', Hand, { color: DEVICE_BLUE, size: 18 }),
  all_on: iconPicture('ble_all_on', Power, { color: DEVICE_BLUE }),
  all_off: iconPicture('ble_all_off', PowerOff, { color: OFFLINE_GREY }),
  tip: iconPicture('ble_delay_tip', Info, { color: DEVICE_BLUE, size: 18 }),
  time_line_on: iconPicture('ble_time_line_on', CircleDot, { color: DEVICE_BLUE, size: 16 }),
  time_line_off: iconPicture('ble_time_line_off', Circle, { color: OFFLINE_GREY, size: 16 }),
};
