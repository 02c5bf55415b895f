import { Cable } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the one-channel socket of the channel protocol.
export const UIID77_IMG = {
  icon: iconPicture('uiid77_icon', Cable, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid77_off_line_icon', Cable, { color: OFFLINE_GREY }),
};
