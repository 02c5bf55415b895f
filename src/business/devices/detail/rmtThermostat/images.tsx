/*
 * Holds the thermostat's pictures, built from lucide icons plus one hand-drawn triangle, and the
 * colours they share with the screen's text. States are told apart by colour alone: each on/off or
 * active/inactive pair uses the same icon, blue for the lit state and grey for the other.
 */
import { CalendarClock, Flame, Hand, Power, Snowflake, Thermometer, Trash2 } from 'lucide-react-native';
import { Path } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

/**
 * Also used for the labels of the action bar, so a button's picture and text change colour
 * together.
 */
export const RMT_BLUE = '#2dadfe';
export const RMT_GREY = '#a2a2a2';
/**
 * The detail screen's heating text repeats this value in its own styles; change both to keep the
 * flame and its label alike.
 */
const HEAT_ORANGE = '#ff8d0b';

// Pictures of the room thermostat's screen and of its weekly program editor.
export const RMT_THERMOSTAT_IMG = {
  thermometer_on: iconPicture('rmt_thermometer_on', Thermometer, { color: RMT_BLUE }),
  thermometer_off: iconPicture('rmt_thermometer_off', Thermometer, { color: RMT_GREY }),
  heating: iconPicture('rmt_heating', Flame, { color: HEAT_ORANGE }),
  switch_on: iconPicture('switch_on', Power, { color: RMT_BLUE }),
  switch_off: iconPicture('switch_off', Power, { color: RMT_GREY }),
  antifreeze_active: iconPicture('antifreeze_active', Snowflake, { color: RMT_BLUE }),
  antifreeze_inactive: iconPicture('antifreeze_inactive', Snowflake, { color: RMT_GREY }),
  manual_active: iconPicture('manual_active', Hand, { color: RMT_BLUE }),
  manual_inactive: iconPicture('manual_inactive', Hand, { color: RMT_GREY }),
  program_active: iconPicture('program_active', CalendarClock, { color: RMT_BLUE }),
  program_inactive: iconPicture('program_inactive', CalendarClock, { color: RMT_GREY }),
  triangle: drawnPicture('rmt_triangle', 12, 12, () => <Path d="M1 3 H11 L6 10 Z" fill={RMT_GREY} />),
  delete: iconPicture('rmt_program_delete', Trash2, { color: RMT_GREY }),
};
