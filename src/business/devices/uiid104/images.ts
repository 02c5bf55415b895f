import { Lightbulb, LightbulbOff } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the Doruvudi five-colour bulb.
export const UIID104_IMG = {
  icon: iconPicture('uiid104_icon', Lightbulb, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid104_off_line_icon', LightbulbOff, { color: OFFLINE_GREY }),
};
