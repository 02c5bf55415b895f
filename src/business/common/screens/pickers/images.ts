import { Check } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the picker screens.
export const PICKER_SCREEN_IMG = {
  /** is_select.png: the tick of a chosen line */
  IS_SELECT: iconPicture('is_select', Check, { color: '#2dadfe', strokeWidth: 2.5 }),
};
