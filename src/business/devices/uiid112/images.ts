import { Radar } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the one-channel radar switch.
export const UIID112_IMG = {
  icon: iconPicture('uiid112_icon', Radar, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid112_off_line_icon', Radar, { color: OFFLINE_GREY }),
};
