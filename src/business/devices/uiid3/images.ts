import { Columns3 } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the three-channel socket.
export const UIID3_IMG = {
  icon: iconPicture('uiid3_icon', Columns3, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid3_off_line_icon', Columns3, { color: OFFLINE_GREY }),
};
