import { SignalMedium } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the GSM three-channel switch.
export const UIID30_IMG = {
  icon: iconPicture('uiid30_icon', SignalMedium, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid30_off_line_icon', SignalMedium, { color: OFFLINE_GREY }),
};
