import { Droplet, Thermometer } from 'lucide-react-native';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// The pictures of the Zigbee temperature and humidity screen.
export const ZIGBEE_SENSOR_DETAIL_IMG = {
  temperature: iconPicture('zigbee_detail_temperature', Thermometer, { color: DEVICE_BLUE, size: 48 }),
  humidity: iconPicture('zigbee_detail_humidity', Droplet, { color: DEVICE_BLUE, size: 48 }),
};
