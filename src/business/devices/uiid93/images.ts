import { AirVent } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the air cleaner.
export const UIID93_IMG = {
  icon: iconPicture('uiid93_icon', AirVent, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid93_off_line_icon', AirVent, { color: OFFLINE_GREY }),
};
