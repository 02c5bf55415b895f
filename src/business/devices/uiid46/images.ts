import { AirVent } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the air purifier; its detail pictures are the socket's.
export const UIID46_IMG = {
  icon: iconPicture('uiid46_icon', AirVent, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid46_off_line_icon', AirVent, { color: OFFLINE_GREY }),
};
