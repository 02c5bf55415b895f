import { ChevronRight, Info, Square, SquareCheck } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';
import { ThemeColor } from '@/framework/uiLib/theme';

// Pictures of the share screens.
export const SHARE_DEVICE_IMAGE = {
  CHECK_BOX_SELECT: iconPicture('check_box_select', SquareCheck, { color: ThemeColor.highLightTextColor }),
  CHECK_BOX_UN_SELECT: iconPicture('check_box_unselect', Square, { color: ThemeColor.descTextColor }),
  /** The arrow of a row that opens a screen; mirrored in right-to-left locales. */
  ITEM_ARROW: iconPicture('item_arrow', ChevronRight, { color: ThemeColor.descTextColor }),
  /** The sign in front of an explanatory line. */
  DESC_ICON: iconPicture('des_icon', Info, { color: ThemeColor.descColor, size: 16 }),
};
