import { ChevronRight, Lightbulb, LightbulbOff } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { UIID27_IMG } from '@/business/devices/pictures/UIID27_IMG';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the 2.4 GHz lamps (uiid 123, 124, 125): the three types share them.
export const BLUETOOTH_LIGHT_IMG = {
  /** bluetooth_on.png: the card and row picture of every lamp type. */
  icon: iconPicture('bluetooth_on', Lightbulb, { color: DEVICE_BLUE }),
  /** bluetooth_off.png: the picture of an offline lamp. */
  off_line_icon: iconPicture('bluetooth_off', LightbulbOff, { color: OFFLINE_GREY }),
  /** The detail screen's channel switch pictures (channelDetail/switchOn.png, switchOff.png). */
  detail_on_icon: UIID27_IMG.switchOn,
  detail_off_icon: UIID27_IMG.switchOff,
  /** item_arrow.png: the arrow of the scene picker's rows, mirrored right to left. */
  item_arrow: iconPicture('item_arrow', ChevronRight, { color: '#b7b7b7' }),
};
