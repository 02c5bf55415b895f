import { BellRing } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the door-bell RF gateway.
export const UIID98_IMG = {
  icon: iconPicture('uiid98_icon', BellRing, { color: DEVICE_BLUE }),
  offline_icon: iconPicture('uiid98_offline_icon', BellRing, { color: OFFLINE_GREY }),
};
