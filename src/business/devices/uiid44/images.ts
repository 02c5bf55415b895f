import { SunDim, SunMedium } from 'lucide-react-native';
import {
  DETAIL_OFF_GREY,
  DETAIL_PICTURE_SIZE,
  DEVICE_BLUE,
  OFFLINE_GREY,
} from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the dimmer.
export const UIID44_IMG = {
  icon: iconPicture('uiid44_icon', SunMedium, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid44_off_line_icon', SunDim, { color: OFFLINE_GREY }),
  detail_on_icon: iconPicture('uiid44_detail_on_icon', SunMedium, {
    color: DEVICE_BLUE,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  detail_off_icon: iconPicture('uiid44_detail_off_icon', SunDim, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
