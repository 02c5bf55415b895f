import { Fan } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY, UIID1_IMG } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the three-speed fan.
export const UIID17_IMG = {
  /** icon.png: the type's picture. */
  icon: iconPicture('uiid17_icon', Fan, { color: DEVICE_BLUE }),
  /** offline_icon.png: the picture while offline. */
  offline_icon: iconPicture('uiid17_offline_icon', Fan, { color: OFFLINE_GREY }),
  /** The detail screen's big pictures are the socket's (socketOn.png, socketOff.png). */
  socketOn: UIID1_IMG.socketOn,
  socketOff: UIID1_IMG.socketOff,
};
