import { Signal } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the GSM four-channel switch.
export const UIID31_IMG = {
  icon: iconPicture('uiid31_icon', Signal, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid31_off_line_icon', Signal, { color: OFFLINE_GREY }),
};
