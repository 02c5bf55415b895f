import { AudioLines } from 'lucide-react-native';
import {
  DETAIL_OFF_GREY,
  DETAIL_PICTURE_SIZE,
  DEVICE_BLUE,
  OFFLINE_GREY,
} from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the music light strip.
export const UIID59_IMG = {
  icon: iconPicture('uiid59_icon', AudioLines, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid59_off_line_icon', AudioLines, { color: OFFLINE_GREY }),
  detail_on_icon: iconPicture('uiid59_detail_on_icon', AudioLines, {
    color: DEVICE_BLUE,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  detail_off_icon: iconPicture('uiid59_detail_off_icon', AudioLines, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
