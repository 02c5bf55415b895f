import { CalendarX, ChevronRight, CircleCheck, CircleX, Square, SquareCheck } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the bulk timer edit.
export const BULK_TIMER_IMG = {
  /** A kind without timers to offer. */
  empty: iconPicture('bulk_timer_empty', CalendarX, { color: '#c8c8c8', size: 120, strokeWidth: 1 }),
  arrow: iconPicture('bulk_timer_arrow', ChevronRight, { color: '#9e9e9e' }),
  ticked: iconPicture('bulk_timer_ticked', SquareCheck, { color: '#1f8ef1', strokeWidth: 2 }),
  unticked: iconPicture('bulk_timer_unticked', Square, { color: '#9e9e9e', strokeWidth: 2 }),
  success: iconPicture('bulk_timer_success', CircleCheck, { color: '#2eb872', strokeWidth: 2 }),
  failure: iconPicture('bulk_timer_failure', CircleX, { color: '#e5484d', strokeWidth: 2 }),
};
