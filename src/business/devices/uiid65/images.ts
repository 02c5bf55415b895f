import { Smartphone } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the phone used as a camera.
export const UIID65_IMG = {
  icon: iconPicture('uiid65_icon', Smartphone, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid65_off_line_icon', Smartphone, { color: OFFLINE_GREY }),
};
