import { Plug2 } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the GSM two-channel socket without data; its detail screen shows the brand's pictures.
export const UIID82_IMG = {
  icon: iconPicture('uiid82_icon', Plug2, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid82_off_line_icon', Plug2, { color: OFFLINE_GREY }),
};
