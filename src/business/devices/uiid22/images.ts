import { Lightbulb, LightbulbOff } from 'lucide-react-native';
import {
  DETAIL_OFF_GREY,
  DETAIL_PICTURE_SIZE,
  DEVICE_BLUE,
  OFFLINE_GREY,
} from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the five-colour bulb.
export const UIID22_IMG = {
  icon: iconPicture('uiid22_icon', Lightbulb, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid22_off_line_icon', LightbulbOff, { color: OFFLINE_GREY }),
  bulbOn: iconPicture('uiid22_bulbOn', Lightbulb, {
    color: DEVICE_BLUE,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  bulbOff: iconPicture('uiid22_bulbOff', LightbulbOff, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
