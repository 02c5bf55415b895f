import { CircleCheck } from 'lucide-react-native';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// The pictures of the Zigbee gateway screens.
export const ZIGBEE_HUB_DETAIL_IMG = {
  found_device: iconPicture('zigbee_found_device', CircleCheck, { color: DEVICE_BLUE, size: 20 }),
};
