import { CircleDot, DoorClosed, DoorOpen } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the Wi-Fi door sensor and its scene picker.
export const UIID102_IMG = {
  icon: iconPicture('uiid102_icon', DoorOpen, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid102_off_line_icon', DoorClosed, { color: OFFLINE_GREY }),
  /** The mark of the chosen scene choice. */
  ICON_RADIO: iconPicture('ICON_RADIO', CircleDot, { color: DEVICE_BLUE, size: 18 }),
};
