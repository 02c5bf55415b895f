import { Droplets } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the aroma diffuser.
export const UIID25_IMG = {
  list_online: iconPicture('uiid25_list_online', Droplets, { color: DEVICE_BLUE }),
  list_offline: iconPicture('uiid25_list_offline', Droplets, { color: OFFLINE_GREY }),
};
