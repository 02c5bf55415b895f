import { Blinds } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the motorised curtain.
export const UIID11_IMG = {
  icon: iconPicture('uiid11_icon', Blinds, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid11_off_line_icon', Blinds, { color: OFFLINE_GREY }),
};
