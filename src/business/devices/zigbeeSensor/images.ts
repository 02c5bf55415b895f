import { Check } from 'lucide-react-native';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

/** The mark of the chosen row in the Zigbee sensors' condition picker. */
export const ZIGBEE_SENSOR_PICKER_IMG = {
  single_select: iconPicture('single_select', Check, { color: DEVICE_BLUE, strokeWidth: 2.5 }),
};
