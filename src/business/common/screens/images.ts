import { Circle, CircleCheck, Menu } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the generic choice and sort screens.
export const CHOICE_SCREEN_IMG = {
  /** icon_sort.png: the drag handle of a sortable line */
  ICON_SORT: iconPicture('icon_sort', Menu, { color: '#999999' }),
  /** icon_check.png: a chosen entry of a multiple choice */
  icon_check: iconPicture('icon_check', CircleCheck, { color: '#2dadfe' }),
  /** icon_check_not.png: an entry not chosen */
  icon_check_not: iconPicture('icon_check_not', Circle, { color: '#b7b7b7' }),
};
