import { DoorClosed } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the partner's rolling door.
export const UIID91_IMG = {
  icon: iconPicture('uiid91_icon', DoorClosed, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid91_off_line_icon', DoorClosed, { color: OFFLINE_GREY }),
};
