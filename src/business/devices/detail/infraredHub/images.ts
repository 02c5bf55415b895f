/*
 * Builds the icons of the hub screens from Lucide glyphs and maps appliance types to pictures. The
 * type table creates nothing new; it reuses pictures of the device list. A `tid` it lacks gives
 * `undefined`, which the type grid and the sub-device row both check before drawing.
 */
import { ChevronRight, Lamp, Plus, Power, RadioTower, Search } from 'lucide-react-native';
import { INFRARED_IMG } from '@/business/devices/listItem/infraredImages';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import type { Picture } from '@/common/images/Picture';
import { iconPicture } from '@/common/images/Picture';

/**
 * Shared by the add, arrow and search icons; the others take the device blue.
 */
const GREY = '#a2a2a2';

// The pictures of the infrared hub, its remote-adding screens and the learning screen.
export const INFRARED_HUB_IMG = {
  night_light: iconPicture('infrared_night_light', Lamp, { color: DEVICE_BLUE }),
  add: iconPicture('infrared_add', Plus, { color: GREY }),
  arrow_right: iconPicture('infrared_arrow_right', ChevronRight, { color: GREY }),
  search: iconPicture('infrared_search', Search, { color: GREY, size: 20 }),
  test_power: iconPicture('infrared_test_power', Power, { color: DEVICE_BLUE, size: 64 }),
  learn_guide: iconPicture('infrared_learn_guide', RadioTower, { color: DEVICE_BLUE, size: 96 }),
};

/** The appliance types' pictures, by `tid`. */
export const INFRARED_TYPE_IMG: Readonly<Record<number, Picture>> = {
  1: INFRARED_IMG.ON_STB,
  2: INFRARED_IMG.ON_TV,
  7: INFRARED_IMG.ON_AC,
  10: INFRARED_IMG.ON_TV_BOX,
  5: INFRARED_IMG.ON_PROJECTOR,
  6: INFRARED_IMG.ON_FAN,
  8: INFRARED_IMG.ON_LIGHT,
  3: INFRARED_IMG.ON_DVD,
};
