import { LampCeiling } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the two-colour dimmable light.
export const UIID103_IMG = {
  icon: iconPicture('uiid103_icon', LampCeiling, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid103_off_line_icon', LampCeiling, { color: OFFLINE_GREY }),
};
