import { Columns2, Columns3, SquarePower } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { type DrawnPicture, type IconLike, iconPicture } from '@/common/images/Picture';

/** The card pictures of one remote type. */
export interface RemotePictures {
  icon: DrawnPicture;
  off_line_icon: DrawnPicture;
}

/** A remote's picture, blue online and grey offline; the key layout tells the types apart. */
export function remotePictures(uiid: number, Icon: ComponentType<IconLike>): RemotePictures {
  return {
    icon: iconPicture(`uiid${uiid}_icon`, Icon, { color: DEVICE_BLUE }),
    off_line_icon: iconPicture(`uiid${uiid}_off_line_icon`, Icon, { color: OFFLINE_GREY }),
  };
}

// Pictures of the remotes kept on the phone: one, two and three keys.
export const UIID6666_IMG = remotePictures(6666, SquarePower);
export const UIID6667_IMG = remotePictures(6667, Columns2);
export const UIID6668_IMG = remotePictures(6668, Columns3);
