import { Flame } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the candle light.
export const UIID129_IMG = {
  /** icon.png: the type's picture. */
  icon: iconPicture('uiid129_icon', Flame, { color: DEVICE_BLUE }),
  /** off_line_icon.png */
  off_line_icon: iconPicture('uiid129_off_line_icon', Flame, { color: OFFLINE_GREY }),
};
