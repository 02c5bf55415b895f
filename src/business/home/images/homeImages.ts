import { ChevronRight, CircleCheck } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the home list, the home screens and the home chooser.
export const HOME_IMG = {
  /** The arrow at the end of a row that opens another screen. */
  ARROW_RIGHT: iconPicture('home_arrow_right', ChevronRight, { color: '#b7b7b7' }),
  /** The mark of the chosen home in the chooser. */
  RADIO_CHECKED: iconPicture('home_radio_checked', CircleCheck, { color: '#2dadfe' }),
};
