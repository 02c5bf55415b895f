import { Columns2, Unplug } from 'lucide-react-native';
import {
  DETAIL_OFF_GREY,
  DETAIL_PICTURE_SIZE,
  DEVICE_BLUE,
  OFFLINE_GREY,
} from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the two-channel socket, and the picture every socket with channels shows
// while all its channels are off.
export const UIID2_IMG = {
  icon: iconPicture('uiid2_icon', Columns2, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid2_off_line_icon', Columns2, { color: OFFLINE_GREY }),
  socketAllOff: iconPicture('socketAllOff', Unplug, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
