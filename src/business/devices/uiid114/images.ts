import { ScanEye } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the three-channel radar socket.
export const UIID114_IMG = {
  icon: iconPicture('uiid114_icon', ScanEye, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid114_off_line_icon', ScanEye, { color: OFFLINE_GREY }),
};
