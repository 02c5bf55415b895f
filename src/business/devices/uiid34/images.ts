import { CircleCheck, CircleDot, Fan, LampCeiling, Lightbulb, LightbulbOff } from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';

const STATUS_SIZE = 14;

// Pictures of the fan light.
export const UIID34_IMG = {
  /** fan_light_on.png: the type's picture. */
  fan_light_on: iconPicture('uiid34_fan_light_on', LampCeiling, { color: DEVICE_BLUE }),
  /** fan_light_off.png: the picture while offline. */
  fan_light_off: iconPicture('uiid34_fan_light_off', LampCeiling, { color: OFFLINE_GREY }),
  list_fan_open: iconPicture('uiid34_list_fan_open', Fan, { color: DEVICE_BLUE, size: STATUS_SIZE }),
  list_fan_close: iconPicture('uiid34_list_fan_close', Fan, { color: OFFLINE_GREY, size: STATUS_SIZE }),
  list_light_on: iconPicture('uiid34_list_light_on', Lightbulb, { color: DEVICE_BLUE, size: STATUS_SIZE }),
  list_light_off: iconPicture('uiid34_list_light_off', LightbulbOff, {
    color: OFFLINE_GREY,
    size: STATUS_SIZE,
  }),
  /** switch_select.png: a part of a scene action in use. */
  switch_select: QV_SWITCH_IMG.switch_select,
  /** switch_un_select.png: a part left out. */
  switch_un_select: QV_SWITCH_IMG.switch_un_select,
  /** fan_select.png: the chosen fan gear. */
  fan_select: iconPicture('uiid34_fan_select', CircleCheck, { color: DEVICE_BLUE, size: 18 }),
  /** The chosen light state: the circle of the climate relay's pickers (circle_select.png). */
  circle_select: iconPicture('uiid34_circle_select', CircleDot, { color: DEVICE_BLUE, size: 18 }),
};
