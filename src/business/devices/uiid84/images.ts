import { HousePlug } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the GSM four-channel socket; its detail screen shows the brand's pictures.
export const UIID84_IMG = {
  icon: iconPicture('uiid84_icon', HousePlug, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid84_off_line_icon', HousePlug, { color: OFFLINE_GREY }),
};
