import { ChevronRight } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the scene-screen line.
export const TYPE_SELECT_ITEM_IMG = {
  /** item_right_arrow.png */
  ITEM_RIGHT_ARROW: iconPicture('item_right_arrow', ChevronRight, { color: '#b7b7b7' }),
};
