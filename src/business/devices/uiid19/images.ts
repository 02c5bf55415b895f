import { Droplets } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the humidifier; its detail pictures are the socket's.
export const UIID19_IMG = {
  icon: iconPicture('uiid19_icon', Droplets, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid19_off_line_icon', Droplets, { color: OFFLINE_GREY }),
};
