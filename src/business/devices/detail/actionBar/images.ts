/*
 * Builds the fixed icon pictures that the standard action-bar buttons share; all are in the grey
 * of the bar's default label colour, except all_on, which is blue.
 */
import { Clock, Hourglass, Repeat, ToggleLeft, ToggleRight } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

const GREY = '#a2a2a2';
const BLUE = '#2dadfe';

// Pictures of the standard action-bar items.
export const ACTION_BAR_IMG = {
  timer: iconPicture('timer', Clock, { color: GREY }),
  delay: iconPicture('delay', Hourglass, { color: GREY }),
  cycle: iconPicture('cycle', Repeat, { color: GREY }),
  all_on: iconPicture('all_on', ToggleRight, { color: BLUE }),
  all_off: iconPicture('all_off', ToggleLeft, { color: GREY }),
};
