import { SignalLow } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the GSM two-channel switch.
export const UIID29_IMG = {
  icon: iconPicture('uiid29_icon', SignalLow, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid29_off_line_icon', SignalLow, { color: OFFLINE_GREY }),
};
