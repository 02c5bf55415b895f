import { RadioTower } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the two-channel radar socket.
export const UIID113_IMG = {
  icon: iconPicture('uiid113_icon', RadioTower, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid113_off_line_icon', RadioTower, { color: OFFLINE_GREY }),
};
