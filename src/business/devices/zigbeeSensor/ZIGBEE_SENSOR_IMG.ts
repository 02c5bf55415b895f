import { CircleDot, DoorOpen, Droplets, PersonStanding, Thermometer } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// The list pictures of the Zigbee sensors.
export const ZIGBEE_SENSOR_IMG = {
  human_sensor_online: iconPicture('human_sensor_online', PersonStanding, { color: DEVICE_BLUE }),
  human_sensor_offline: iconPicture('human_sensor_offline', PersonStanding, { color: OFFLINE_GREY }),
  zigbee_window_door_online: iconPicture('zigbee_window_door_online', DoorOpen, { color: DEVICE_BLUE }),
  zigbee_window_door_offline: iconPicture('zigbee_window_door_offline', DoorOpen, { color: OFFLINE_GREY }),
  temperature_list_online: iconPicture('temperature_list_online', Thermometer, { color: DEVICE_BLUE }),
  temperature_list_offline: iconPicture('temperature_list_offline', Thermometer, { color: OFFLINE_GREY }),
  wire_less_online: iconPicture('wire_less_online', CircleDot, { color: DEVICE_BLUE }),
  wire_less_offline: iconPicture('wire_less_offline', CircleDot, { color: OFFLINE_GREY }),
  water_sensor_online: iconPicture('water_sensor_online', Droplets, { color: DEVICE_BLUE }),
  water_sensor_offline: iconPicture('water_sensor_offline', Droplets, { color: OFFLINE_GREY }),
};
