import { Lightbulb, LightbulbOff } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the one-colour bulb.
export const UIID57_IMG = {
  icon: iconPicture('uiid57_icon', Lightbulb, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid57_off_line_icon', LightbulbOff, { color: OFFLINE_GREY }),
};
