import { Droplet, Thermometer } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// The small pictures of the Zigbee status lines.
export const ZIGBEE_STATUS_IMG = {
  zigbee_temp: iconPicture('zigbee_temp', Thermometer, { color: '#f5a623' }),
  zigbee_hum: iconPicture('zigbee_hum', Droplet, { color: '#4a90e2' }),
};
