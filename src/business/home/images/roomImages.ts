import { ArrowDownUp, ChevronRight, CircleDot, Square, SquareCheck } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the room screens and of the device position screen.
export const ROOM_IMG = {
  /** The arrow of a row that opens another screen. */
  RIGHT_ARROW: iconPicture('room_right_arrow', ChevronRight, { color: '#b7b7b7' }),
  /** The header's control that opens the room order. */
  ROOM_SORT: iconPicture('room_sort', ArrowDownUp, { color: '#424242' }),
  /** A thing chosen for the room. */
  BOX_CHECKED: iconPicture('room_box_checked', SquareCheck, { color: '#2dadfe' }),
  BOX_UNCHECKED: iconPicture('room_box_unchecked', Square, { color: '#b7b7b7' }),
  /** The room a device is placed in. */
  RADIO_CHECKED: iconPicture('room_radio_checked', CircleDot, { color: '#2dadfe' }),
};
