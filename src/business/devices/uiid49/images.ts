import { BedDouble } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the electric bed.
export const UIID49_IMG = {
  /** feishika_list_online.png: the type's picture. */
  feishika_list_online: iconPicture('uiid49_feishika_list_online', BedDouble, { color: DEVICE_BLUE }),
  /** feishika_list_offline.png */
  feishika_list_offline: iconPicture('uiid49_feishika_list_offline', BedDouble, { color: OFFLINE_GREY }),
};
