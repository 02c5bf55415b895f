import { Rows4 } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the four-channel switch.
export const UIID9_IMG = {
  icon: iconPicture('uiid9_icon', Rows4, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid9_off_line_icon', Rows4, { color: OFFLINE_GREY }),
};
