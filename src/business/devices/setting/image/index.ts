import { ChevronRight, X } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';
import { MDNS_LAN_OFF_BG } from '@/framework/uiLib/QVDialog/images';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';

// The pictures every setting row shares.
export const DEVICE_SETTING_IMAGE = {
  /** The arrow of a row that opens a screen. */
  ITEM_ARROW: iconPicture('item_arrow', ChevronRight, { color: '#b7b7b7' }),
  ITEM_SWITCH_ON: QV_SWITCH_IMG.switch_select,
  ITEM_SWITCH_OFF: QV_SWITCH_IMG.switch_un_select,
  /** The head picture of the prompt after LAN control was switched off. */
  MDNS_LAN_OFF_BG,
  /** The close icon of that prompt. */
  MDNS_LAN_OFF_ICON: iconPicture('mdns_lan_off_icon', X, { color: '#ffffff', strokeWidth: 2.5 }),
};
