import { Network } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the Zigbee hubs.
export const UIID66_IMG = {
  zigbee_main_list_online: iconPicture('zigbee_main_list_online', Network, { color: DEVICE_BLUE }),
  zigbee_main_list_offline: iconPicture('zigbee_main_list_offline', Network, { color: OFFLINE_GREY }),
};
