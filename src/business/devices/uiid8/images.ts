import { Rows3 } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the three-channel switch.
export const UIID8_IMG = {
  icon: iconPicture('uiid8_icon', Rows3, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid8_off_line_icon', Rows3, { color: OFFLINE_GREY }),
};
