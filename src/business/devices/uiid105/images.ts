import { Bath, Check } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the bath heater switch.
export const UIID105_IMG = {
  /** image/icon.png: the type's picture. */
  icon: iconPicture('uiid105_icon', Bath, { color: DEVICE_BLUE }),
  /** image/off_line_icon.png */
  off_line_icon: iconPicture('uiid105_off_line_icon', Bath, { color: OFFLINE_GREY }),
  /** image/row_list_icon_on.png: the row's picture. */
  row_list_icon_on: iconPicture('uiid105_row_list_icon_on', Bath, { color: DEVICE_BLUE }),
  /** image/row_list_icon_off.png */
  row_list_icon_off: iconPicture('uiid105_row_list_icon_off', Bath, { color: OFFLINE_GREY }),
  /** common/images/icon_select.png: the mark of the chosen timer action. */
  icon_select: iconPicture('uiid105_icon_select', Check, { color: DEVICE_BLUE, strokeWidth: 2.5 }),
};
