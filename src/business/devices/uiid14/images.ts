import { Cpu } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the switch retrofit module; its detail screen shows the socket pictures.
export const UIID14_IMG = {
  icon: iconPicture('uiid14_icon', Cpu, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid14_off_line_icon', Cpu, { color: OFFLINE_GREY }),
};
