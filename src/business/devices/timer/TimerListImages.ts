import { CalendarX, Hourglass, Plus } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

const EMPTY_GREY = '#c8c8c8';

// Pictures of the timer list: the header's add button and the two empty lists.
export const TIMER_LIST_IMG = {
  /** The header's add button. */
  add: iconPicture('timer_add', Plus, { color: '#000000', strokeWidth: 2.5 }),
  /** A schedule list without timers. */
  no_timer: iconPicture('no_timer', CalendarX, { color: EMPTY_GREY, size: 120, strokeWidth: 1 }),
  /** A delay list without timers. */
  no_delay_timer: iconPicture('no_delay_timer', Hourglass, { color: EMPTY_GREY, size: 120, strokeWidth: 1 }),
};
