import { RadioTower } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the single-channel GSM switch; its detail screen shows the single-switch pictures.
export const UIID24_IMG = {
  icon: iconPicture('uiid24_icon', RadioTower, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid24_off_line_icon', RadioTower, { color: OFFLINE_GREY }),
};
