import { Webcam, WebcamOff } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the second camera cloud's cameras and door bells.
export const UIID62_IMG = {
  meari_list_online: iconPicture('meari_list_online', Webcam, { color: DEVICE_BLUE }),
  meari_list_offline: iconPicture('meari_list_offline', WebcamOff, { color: OFFLINE_GREY }),
};
