import { SquarePower, ToggleLeft, ToggleRight } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';
import { DETAIL_OFF_GREY, DETAIL_PICTURE_SIZE, DEVICE_BLUE, OFFLINE_GREY } from './images';

// Pictures of the single-channel protocol switch; the GSM switch shares its detail pictures.
export const UIID6_IMG = {
  icon: iconPicture('uiid6_icon', SquarePower, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid6_off_line_icon', SquarePower, { color: OFFLINE_GREY }),
  singleSwitchOn: iconPicture('singleSwitchOn', ToggleRight, {
    color: DEVICE_BLUE,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  singleSwithcOff: iconPicture('singleSwithcOff', ToggleLeft, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
