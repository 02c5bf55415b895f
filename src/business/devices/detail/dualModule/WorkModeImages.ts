/*
 * Builds the table of pictures for the work-mode cards, their ticks and the warning line, once,
 * when the module loads. Each selected and unselected pair shares one icon and differs in its name
 * and colour, so changing a picture means keeping both halves of its pair in step.
 */
import { Blinds, CircleCheck, Gauge, ToggleRight, TriangleAlert } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

const BLUE = '#2dadfe';
const GREY = '#a2a2a2';
/**
 * Used by the unselected tick alone, paler than the grey of the unselected mode cards.
 */
const LIGHT = '#d6d6d6';
const ORANGE = '#ee9731';

// Pictures of the work-mode screens: a card per mode, its tick, and the warning line.
export const WORK_MODE_IMG = {
  switchSelected: iconPicture('w9_mode_switch_selected', ToggleRight, { color: BLUE, size: 40 }),
  switch: iconPicture('w9_mode_switch', ToggleRight, { color: GREY, size: 40 }),
  motorSelected: iconPicture('w9_mode_motor_selected', Blinds, { color: BLUE, size: 40 }),
  motor: iconPicture('w9_mode_motor', Blinds, { color: GREY, size: 40 }),
  meterSelected: iconPicture('w9_mode_meter_selected', Gauge, { color: BLUE, size: 40 }),
  meter: iconPicture('w9_mode_meter', Gauge, { color: GREY, size: 40 }),
  tickSelected: iconPicture('w9_mode_tick_selected', CircleCheck, { color: BLUE }),
  tick: iconPicture('w9_mode_tick', CircleCheck, { color: LIGHT }),
  warning: iconPicture('w9_mode_warning', TriangleAlert, { color: ORANGE }),
};
