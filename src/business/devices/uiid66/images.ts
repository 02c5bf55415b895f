import { Network } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/uiid1/images';
import { iconPicture } from '@/framework/uiLib/picture/Picture';

// Pictures of the Zigbee gateway.
export const UIID66_IMG = {
  icon: iconPicture('uiid66_icon', Network, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid66_off_line_icon', Network, { color: OFFLINE_GREY }),
};
