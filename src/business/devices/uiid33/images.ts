import { Rainbow } from 'lucide-react-native';
import {
  DETAIL_OFF_GREY,
  DETAIL_PICTURE_SIZE,
  DEVICE_BLUE,
  OFFLINE_GREY,
} from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the RGB light strip.
export const UIID33_IMG = {
  icon: iconPicture('uiid33_icon', Rainbow, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid33_off_line_icon', Rainbow, { color: OFFLINE_GREY }),
  detail_on_icon: iconPicture('uiid33_detail_on_icon', Rainbow, {
    color: DEVICE_BLUE,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  detail_off_icon: iconPicture('uiid33_detail_off_icon', Rainbow, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
