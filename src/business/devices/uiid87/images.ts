import { Cctv, CctvOff } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the IoT camera.
export const UIID87_IMG = {
  icon: iconPicture('uiid87_icon', Cctv, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid87_off_line_icon', CctvOff, { color: OFFLINE_GREY }),
};
