import { ChartColumn, Power } from 'lucide-react-native';
import { DETAIL_OFF_GREY, DETAIL_PICTURE_SIZE, DEVICE_BLUE } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the power plug detail screens; the timer items keep the action bar's own.
export const POWER_PLUG_IMG = {
  power_on: iconPicture('powerPlugOn', Power, {
    color: DEVICE_BLUE,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  power_off: iconPicture('powerPlugOff', Power, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  power_statistics: iconPicture('powerStatistics', ChartColumn, { color: '#a2a2a2' }),
};
