import { Video, VideoOff } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the first camera cloud's cameras.
export const UIID35_IMG = {
  ezviz_list_online: iconPicture('ezviz_list_online', Video, { color: DEVICE_BLUE }),
  ezviz_list_offline: iconPicture('ezviz_list_offline', VideoOff, { color: OFFLINE_GREY }),
};
