import type { LucideIcon } from 'lucide-react-native';
import {
  DETAIL_OFF_GREY,
  DETAIL_PICTURE_SIZE,
  DEVICE_BLUE,
  OFFLINE_GREY,
} from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

/** The four pictures of a light type: card, offline card and the detail screen's on and off. */
export interface LightPictures {
  icon: ReturnType<typeof iconPicture>;
  off_line_icon: ReturnType<typeof iconPicture>;
  detail_on_icon: ReturnType<typeof iconPicture>;
  detail_off_icon: ReturnType<typeof iconPicture>;
}

/** The pictures of a light drawn from icons, named after its type. */
export function lightPictures(
  prefix: string,
  onIcon: LucideIcon,
  offIcon: LucideIcon = onIcon,
): LightPictures {
  const detail = { size: DETAIL_PICTURE_SIZE, strokeWidth: 1.5 };
  return {
    icon: iconPicture(`${prefix}_icon`, onIcon, { color: DEVICE_BLUE }),
    off_line_icon: iconPicture(`${prefix}_off_line_icon`, offIcon, { color: OFFLINE_GREY }),
    detail_on_icon: iconPicture(`${prefix}_detail_on_icon`, onIcon, { color: DEVICE_BLUE, ...detail }),
    detail_off_icon: iconPicture(`${prefix}_detail_off_icon`, offIcon, { color: DETAIL_OFF_GREY, ...detail }),
  };
}
