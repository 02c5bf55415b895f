import { PlugZap2 } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the GSM three-channel socket; its detail screen shows the brand's pictures.
export const UIID83_IMG = {
  icon: iconPicture('uiid83_icon', PlugZap2, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid83_off_line_icon', PlugZap2, { color: OFFLINE_GREY }),
};
