import { RadioReceiver } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the RF bridge.
export const UIID28_IMG = {
  icon: iconPicture('uiid28_icon', RadioReceiver, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid28_off_line_icon', RadioReceiver, { color: OFFLINE_GREY }),
};
