import { SatelliteDish } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the one-channel GSM socket with data.
export const UIID107_IMG = {
  icon: iconPicture('uiid107_icon', SatelliteDish, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid107_off_line_icon', SatelliteDish, { color: OFFLINE_GREY }),
};
