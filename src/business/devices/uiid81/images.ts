import { Antenna } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the one-channel GSM socket without data.
export const UIID81_IMG = {
  icon: iconPicture('uiid81_icon', Antenna, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid81_off_line_icon', Antenna, { color: OFFLINE_GREY }),
};
