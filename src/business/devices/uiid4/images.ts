import { Columns4 } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the four-channel socket.
export const UIID4_IMG = {
  icon: iconPicture('uiid4_icon', Columns4, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid4_off_line_icon', Columns4, { color: OFFLINE_GREY }),
};
