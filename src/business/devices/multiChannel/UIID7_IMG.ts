import { PowerOff, Rows2 } from 'lucide-react-native';
import {
  DETAIL_OFF_GREY,
  DETAIL_PICTURE_SIZE,
  DEVICE_BLUE,
  OFFLINE_GREY,
} from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the two-channel switch, and the picture every switch with channels shows
// while all its channels are off.
export const UIID7_IMG = {
  icon: iconPicture('uiid7_icon', Rows2, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid7_off_line_icon', Rows2, { color: OFFLINE_GREY }),
  switchAllOff: iconPicture('switchAllOff', PowerOff, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
