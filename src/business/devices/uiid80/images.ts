import { AirVent } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the air conditioner.
export const UIID80_IMG = {
  icon: iconPicture('uiid80_icon', AirVent, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid80_off_line_icon', AirVent, { color: OFFLINE_GREY }),
};
