import { PowerOff } from 'lucide-react-native';
import { DETAIL_OFF_GREY, DETAIL_PICTURE_SIZE } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// The picture the radar switches with several channels show while every channel is off.
export const RADAR_IMG = {
  switchAllOff: iconPicture('switchAllOff', PowerOff, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
