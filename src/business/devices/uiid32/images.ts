import { ShieldAlert } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the power-statistics overload socket.
export const UIID32_IMG = {
  list_online: iconPicture('uiid32_list_online', ShieldAlert, { color: DEVICE_BLUE }),
  list_offline: iconPicture('uiid32_list_offline', ShieldAlert, { color: OFFLINE_GREY }),
};
