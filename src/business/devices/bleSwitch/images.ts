import { Check, Columns2, Columns3, Grid3x2, SquarePower } from 'lucide-react-native';
import { remotePictures } from '@/business/devices/localRemote/images';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the 2.4 GHz switches kept in the cloud: one, two, three and six keys.
export const UIID118_IMG = remotePictures(118, SquarePower);
export const UIID119_IMG = remotePictures(119, Columns2);
export const UIID120_IMG = remotePictures(120, Columns3);
export const UIID121_IMG = remotePictures(121, Grid3x2);

/** The mark of the chosen key in the scene action's picker. */
export const BLE_SWITCH_PICKER_IMG = {
  icon_select: iconPicture('icon_select', Check, { color: DEVICE_BLUE, strokeWidth: 2.5 }),
};
