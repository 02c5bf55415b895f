import { Power } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the one-channel switch of the channel protocol.
export const UIID78_IMG = {
  icon: iconPicture('uiid78_icon', Power, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid78_off_line_icon', Power, { color: OFFLINE_GREY }),
};
