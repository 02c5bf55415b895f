/*
 * Builds the picture table of the RF hub screens once, when the module loads, by passing lucide
 * icons through iconPicture. The learned and unlearned pictures of a key share icon and size and
 * differ in name and colour, DEVICE_BLUE against OFFLINE_GREY, so a row shows the state just by
 * choosing between the two. The name given to iconPicture is not always the property name: select
 * passes 'rf_kind_select'. Search for both when renaming an entry.
 */
import {
  BellRing,
  Check,
  CircleDot,
  History,
  PanelLeftClose,
  PanelLeftOpen,
  Pause,
  Pencil,
  Plus,
  RadioTower,
  Siren,
  Timer,
  Trash2,
} from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';

/**
 * Colour of the edit, delete, history and add pictures, which have no learned state. It is kept
 * apart from OFFLINE_GREY, so changing it leaves the unlearned keys as they are.
 */
const GREY = '#a2a2a2';

// Pictures of the RF hub detail, adding and learning screens: a key in its learned and not learned form.
export const RF_HUB_DETAIL_IMG = {
  key_study: iconPicture('rf_key_study', CircleDot, { color: DEVICE_BLUE, size: 40 }),
  key_un_study: iconPicture('rf_key_un_study', CircleDot, { color: OFFLINE_GREY, size: 40 }),
  curtain_open_study: iconPicture('rf_curtain_open_study', PanelLeftOpen, { color: DEVICE_BLUE, size: 40 }),
  curtain_open_un_study: iconPicture('rf_curtain_open_un_study', PanelLeftOpen, {
    color: OFFLINE_GREY,
    size: 40,
  }),
  curtain_pause_study: iconPicture('rf_curtain_pause_study', Pause, { color: DEVICE_BLUE, size: 40 }),
  curtain_pause_un_study: iconPicture('rf_curtain_pause_un_study', Pause, { color: OFFLINE_GREY, size: 40 }),
  curtain_close_study: iconPicture('rf_curtain_close_study', PanelLeftClose, {
    color: DEVICE_BLUE,
    size: 40,
  }),
  curtain_close_un_study: iconPicture('rf_curtain_close_un_study', PanelLeftClose, {
    color: OFFLINE_GREY,
    size: 40,
  }),
  alarm_study: iconPicture('rf_alarm_study', Siren, { color: DEVICE_BLUE, size: 56 }),
  alarm_un_study: iconPicture('rf_alarm_un_study', Siren, { color: OFFLINE_GREY, size: 56 }),
  doorbell_study: iconPicture('rf_doorbell_study', BellRing, { color: DEVICE_BLUE, size: 56 }),
  doorbell_un_study: iconPicture('rf_doorbell_un_study', BellRing, { color: OFFLINE_GREY, size: 56 }),
  edit: iconPicture('rf_remote_edit', Pencil, { color: GREY, size: 20 }),
  delete: iconPicture('rf_remote_delete', Trash2, { color: GREY, size: 20 }),
  history: iconPicture('rf_remote_history', History, { color: GREY, size: 24 }),
  countdown: iconPicture('rf_countdown', Timer, { color: ThemeColor.warnTextColor, size: 16 }),
  add: iconPicture('rf_add', Plus, { color: GREY }),
  select: iconPicture('rf_kind_select', Check, { color: ThemeColor.highLightTextColor, strokeWidth: 2.5 }),
  study_remote: iconPicture('rf_study_remote', RadioTower, { color: DEVICE_BLUE, size: 120 }),
};
