import { Plug, PlugZap } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

export const DEVICE_BLUE = '#2dadfe';
export const OFFLINE_GREY = '#b7b7b7';
/** The big switch of the detail screens; an off picture stays light on the dark off background. */
export const DETAIL_PICTURE_SIZE = 160;
export const DETAIL_OFF_GREY = '#8a8c90';

// Pictures of the single-channel socket.
export const UIID1_IMG = {
  icon: iconPicture('uiid1_icon', Plug, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid1_off_line_icon', Plug, { color: OFFLINE_GREY }),
  socketOn: iconPicture('socketOn', PlugZap, {
    color: DEVICE_BLUE,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  socketOff: iconPicture('socketOff', Plug, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
