import { Gauge } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the power-statistics socket.
export const UIID5_IMG = {
  list_online: iconPicture('uiid5_list_online', Gauge, { color: DEVICE_BLUE }),
  list_offline: iconPicture('uiid5_list_offline', Gauge, { color: OFFLINE_GREY }),
};
