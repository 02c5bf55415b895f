import { CirclePower, SignalHigh } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';
import { DETAIL_OFF_GREY, DETAIL_PICTURE_SIZE, DEVICE_BLUE, OFFLINE_GREY } from './images';

// Pictures of the GSM switch with unlimited data.
export const UIID27_IMG = {
  icon: iconPicture('uiid27_icon', SignalHigh, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid27_off_line_icon', SignalHigh, { color: OFFLINE_GREY }),
  switchOn: iconPicture('switchOn', CirclePower, {
    color: DEVICE_BLUE,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  switchOff: iconPicture('switchOff', CirclePower, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
