import { Bot, BotOff } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the sweeping robot.
export const UIID55_IMG = {
  icon: iconPicture('uiid55_icon', Bot, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid55_off_line_icon', BotOff, { color: OFFLINE_GREY }),
};
