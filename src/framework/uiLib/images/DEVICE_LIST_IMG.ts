/*
 * Builds one table of pictures from lucide icons, which screens use by key. Each entry hands
 * iconPicture a name, an icon component and drawing options, and all of them are created once when
 * the module loads. The name is a separate string that often differs from the key in wording or
 * case, so changing one does not change the other. Some icons serve several keys, where just the
 * colour or the stroke width tells the pictures apart.
 */
import {
  Bell,
  Camera,
  Check,
  ChevronRight,
  CircleAlert,
  CircleArrowUp,
  CirclePlus,
  CircleX,
  Clock,
  DoorOpen,
  Ellipsis,
  Hourglass,
  House,
  HouseWifi,
  Info,
  MessageSquareText,
  Moon,
  Network,
  Power,
  Repeat,
  RotateCw,
  Settings,
  Sunrise,
  TimerOff,
  ToggleLeft,
  ToggleRight,
  X,
} from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

/**
 * Marks what is switched on or chosen, such as the open socket, the running timer and the tick of
 * a selection, and also the add buttons and the logo.
 */
const BLUE = '#2dadfe';
/**
 * Marks what is switched off, and the arrows at the end of a row. The closed and the open socket
 * share the same power icon, so this colour against the blue is the sole difference between them.
 */
const GREY = '#999999';
/**
 * The neutral colour for ordinary actions and menu entries that have no on or off state to show.
 */
const DARK = '#424242';

/**
 * Named after what it shows, a grey switch with its knob on the left. Look at the table below
 * before using it by name, because the key it is stored under says the opposite.
 */
const allChannelsOff = iconPicture('multi_channel_socket_details_all_off', ToggleLeft, { color: GREY });
/**
 * The counterpart with the knob on the right, in blue; it has the same icon and colour as
 * DEVICE_TIMING_ON but its own picture name.
 */
const allChannelsOn = iconPicture('multi_channel_socket_details_all_on', ToggleRight, { color: BLUE });

// Pictures of the device list and the socket detail screens.
export const DEVICE_LIST_IMG = {
  SINGLE_CHANNEL_SOCKET_HOME: iconPicture('single_channel_socket_Home', House, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_GOOUT: iconPicture('single_channel_socket_goOut', DoorOpen, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_RISE: iconPicture('single_channel_socket_rise', Sunrise, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_NIGHT: iconPicture('single_channel_socket_night', Moon, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_MORE: iconPicture('single_channel_socket_More', Ellipsis, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_NOTICE: iconPicture('single_channel_socket_notice', Bell, { color: '#ee9731' }),
  SINGLE_CHANNEL_SOCKET_NOTICE_CLOSE: iconPicture('single_channel_socket_notice_close', X, {
    color: '#ee9731',
  }),
  SINGLE_CHANNEL_SOCKET_ADD_CAMERA: iconPicture('single_channel_add_camera', Camera, { color: BLUE }),
  SINGLE_CHANNEL_SOCKET_DETAILED_ARROW: iconPicture('single_channel_detailed_arrow', ChevronRight, {
    color: GREY,
  }),
  SINGLE_CHANNEL_SOCKET_SET: iconPicture('single_channel_set', Settings, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_FEEDBACK: iconPicture('single_channel_feedback', MessageSquareText, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_INFORMATION: iconPicture('single_channel_information', Info, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_UPGRADE: iconPicture('single_channel_upgrade', CircleArrowUp, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_CLOSE: iconPicture('single_channel_close', Power, { color: GREY }),
  SINGLE_CHANNEL_SOCKET_OPEN: iconPicture('single_channel_open', Power, { color: BLUE }),
  SINGLE_CHANNEL_SOCKET_TIMING: iconPicture('single_channel_timing', Clock, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_CYCLE_TIMING: iconPicture('single_channel_cycle_timing', Repeat, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_RETRY: iconPicture('single_channel_retry', RotateCw, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_DELAYED: iconPicture('single_channel_delayed', Hourglass, { color: DARK }),
  SINGLE_CHANNEL_SOCKET_LOGO: iconPicture('logo', HouseWifi, { color: BLUE }),
  // The two "all" names point at each other's files; callers rely on it.
  Multi_CHANNEL_SOCKET_ALL_ON: allChannelsOff,
  Multi_CHANNEL_SOCKET_ALL_OFF: allChannelsOn,
  Multi_CHANNEL_SOCKET_TO_BE_OPEN: iconPicture('multi_channel_socket_details_to_be_opened', Power, {
    color: '#b7b7b7',
  }),
  DEVICE_NO_TIMING: iconPicture('device_no_timing', TimerOff, { color: '#b7b7b7', strokeWidth: 1.5 }),
  DEVICE_NO_DELAY: iconPicture('device_no_delay', Hourglass, { color: '#b7b7b7', strokeWidth: 1.5 }),
  DEVICE_RIGHT_ARROW: iconPicture('device_right_arrow', ChevronRight, { color: GREY }),
  DEVICE_SELECTION: iconPicture('device_selection', Check, { color: BLUE, strokeWidth: 3 }),
  DEVICE_TIMING_ON: iconPicture('device_timing_on', ToggleRight, { color: BLUE }),
  DEVICE_TIMING_OFF: iconPicture('device_timing_off', ToggleLeft, { color: GREY }),
  DEVICE_TIMING_ADD: iconPicture('device_timing_add', CirclePlus, { color: BLUE }),
  DEVICE_SETTING_LAN: iconPicture('device_setting_lan', Network, { color: DARK }),
  DEVICE_LAN_CLOSE_ICON: iconPicture('device_lan_close.icon', CircleX, { color: '#b7b7b7' }),
  DEVICE_DES_ICON: iconPicture('device_des_icon', CircleAlert, { color: GREY }),
};
