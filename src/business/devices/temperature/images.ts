import { ChevronRight } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the temperature, humidity and on/off condition rows.
export const TEMPERATURE_CONDITION_IMG = {
  /** common/images/item_arrow.png: the arrow at the right of a row, mirrored right to left. */
  ITEM_ARROW: iconPicture('item_arrow', ChevronRight, { color: '#b7b7b7' }),
};
