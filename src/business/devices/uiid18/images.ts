import { Gauge } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the sensor centre; its detail pictures are the socket's.
export const UIID18_IMG = {
  icon: iconPicture('uiid18_icon', Gauge, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid18_off_line_icon', Gauge, { color: OFFLINE_GREY }),
};
