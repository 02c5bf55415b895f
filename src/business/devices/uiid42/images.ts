import { Lamp, LampDesk } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the bedside lamp.
export const UIID42_IMG = {
  icon: iconPicture('uiid42_icon', LampDesk, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid42_off_line_icon', Lamp, { color: OFFLINE_GREY }),
};
