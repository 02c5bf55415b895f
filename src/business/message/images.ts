import { ChevronRight, Settings2, Share2 } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';
import { ThemeColor } from '@/framework/uiLib/theme';

// Pictures of the notice list.
export const MESSAGE_IMAGE = {
  /** A notice about a device: its operation, an alarm, a push. */
  operate_icon: iconPicture('operate_icon', Settings2, { color: '#ee9731' }),
  /** A notice about a share. */
  share_icon: iconPicture('share_icon', Share2, { color: '#2dadfe' }),
  /** The arrow of a row that opens the shared devices; mirrored in right-to-left locales. */
  message_right_arrow: iconPicture('message_right_arrow', ChevronRight, { color: ThemeColor.descTextColor }),
};
