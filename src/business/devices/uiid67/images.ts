import { Warehouse } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the motorised roller shutter.
export const UIID67_IMG = {
  icon: iconPicture('uiid67_icon', Warehouse, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid67_off_line_icon', Warehouse, { color: OFFLINE_GREY }),
};
