/*
 * Builds the pictures of the thermostat screen once, at load, and gives out two shared colours.
 * Small factories turn a name and an icon into one picture per look, and the components then
 * choose by key, so these keys must match the looks they compute. The names matter as well: the
 * screen's tests recognise a picture by them.
 */
import { CalendarClock, CircleMinus, CirclePlus, Hand, Leaf, Lock, Power } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { Circle } from 'react-native-svg';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import { drawnPicture, type IconLike, iconPicture } from '@/common/images/Picture';

export const THERMOSTAT_BLUE = '#2dadfe';
export const THERMOSTAT_GREY = '#a2a2a2';
const UNSELECTED = '#666666';
/**
 * The same grey as the unable caption in ThermostatModes; change both together or icon and text
 * will differ.
 */
const UNABLE = '#d5d5d5';
const BUTTON_OFF = '#8a8a8a';
const STEP = 48;

/**
 * Keys are those ThermostatTarget picks from; the name gets the look as a suffix, so
 * thermostat_plus yields thermostat_plus_off and two more.
 */
const step = (name: string, Icon: ComponentType<IconLike>) => ({
  unable: iconPicture(`${name}_unable`, Icon, { color: UNABLE, size: STEP, strokeWidth: 1.2 }),
  on: iconPicture(`${name}_on`, Icon, { color: DEVICE_BLUE, size: STEP, strokeWidth: 1.2 }),
  off: iconPicture(`${name}_off`, Icon, { color: BUTTON_OFF, size: STEP, strokeWidth: 1.2 }),
});

/**
 * Keys equal the Look values of ThermostatModes, which indexes this object directly.
 */
const modeItem = (name: string, Icon: ComponentType<IconLike>) => ({
  unable: iconPicture(`${name}_unable`, Icon, { color: UNABLE, strokeWidth: 1.5 }),
  unselected: iconPicture(`${name}_unselected`, Icon, { color: UNSELECTED, strokeWidth: 1.5 }),
  selected: iconPicture(`${name}_selected`, Icon, { color: DEVICE_BLUE, strokeWidth: 1.5 }),
});

/**
 * Drawn on a 200 by 200 canvas around its centre. The outer ring reaches 96 + 3 = 99, half its
 * stroke lying outside the radius, so it just fits without being cut.
 */
const circle = (name: string, fill: string, ring: string) =>
  drawnPicture(name, 200, 200, () => (
    <>
      <Circle cx={100} cy={100} r={96} fill={fill} stroke={ring} strokeWidth={6} />
      <Circle cx={100} cy={100} r={80} fill="none" stroke={ring} strokeWidth={2} />
    </>
  ));

// Pictures of the thermostat screen.
export const THERMOSTAT_IMG = {
  minus: step('thermostat_minus', CircleMinus),
  plus: step('thermostat_plus', CirclePlus),
  target_circle_on: circle('thermostat_circle_on', '#f3faff', '#d6eefe'),
  target_circle_off: circle('thermostat_circle_off', '#4a4c50', '#5c5f64'),
  manual: modeItem('thermostat_manual', Hand),
  program: modeItem('thermostat_program', CalendarClock),
  economical: modeItem('thermostat_economical', Leaf),
  childLock: {
    unselected: iconPicture('thermostat_lock_unselected', Lock, { color: UNSELECTED, strokeWidth: 1.5 }),
    selected: iconPicture('thermostat_lock_selected', Lock, { color: DEVICE_BLUE, strokeWidth: 1.5 }),
  },
  power_on: iconPicture('thermostat_power_on', Power, { color: THERMOSTAT_BLUE }),
  power_off: iconPicture('thermostat_power_off', Power, { color: THERMOSTAT_GREY }),
};
