import { ArrowDownUp, DoorOpen, Ellipsis, Eye, EyeClosed, LayoutGrid, List } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the home list's tab bar buttons and of its more menu.
export const HOME_LIST_IMG = {
  /** The style toggle shows the style it switches to. */
  SWITCH_TO_CARDS: iconPicture('home_list_switch_to_cards', LayoutGrid, { color: '#424242' }),
  SWITCH_TO_ROWS: iconPicture('home_list_switch_to_rows', List, { color: '#424242' }),
  MORE: iconPicture('home_list_more', Ellipsis, { color: '#424242' }),
  HIDE_OFFLINE: iconPicture('home_list_hide_offline', EyeClosed, { color: '#ffffff' }),
  SHOW_ALL: iconPicture('home_list_show_all', Eye, { color: '#ffffff' }),
  DEVICE_SORT: iconPicture('home_list_device_sort', ArrowDownUp, { color: '#ffffff' }),
  ROOM_MANAGE: iconPicture('home_list_room_manage', DoorOpen, { color: '#ffffff' }),
};
