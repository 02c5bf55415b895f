/*
 * Builds the pictures of the air conditioner screen once, as the module loads: nearly all are
 * lucide icons in a set colour and size, and `target_circle` is drawn by hand in SVG. The groups
 * are keyed by words such as `cool` or `low`; airConditionTables.ts maps the unit's numbers 1 to 4
 * onto them and falls back to `general` for any other number. The fan-speed pictures sit under
 * `swing`, while `swingIndicator` is a separate picture.
 */
import {
  Ban,
  CircleMinus,
  CirclePlus,
  Droplets,
  Fan,
  Lock,
  MoveVertical,
  Power,
  SignalHigh,
  SignalLow,
  SignalMedium,
  SlidersHorizontal,
  Snowflake,
  Sparkles,
  Sun,
  Wind,
} from 'lucide-react-native';
import type { ComponentType } from 'react';
import { Circle } from 'react-native-svg';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { drawnPicture, type IconLike, iconPicture } from '@/common/images/Picture';

/**
 * Colour of a panel entry that is not chosen; the two looks of an entry differ only in this colour
 * and in the name's suffix.
 */
const UNSELECTED = '#666666';
/**
 * Grey of `minus_off` and `plus_off`, which otherwise share icon, size and stroke with their blue
 * twins.
 */
const BUTTON_OFF = '#8a8a8a';
/**
 * One size for the mode, speed, "cannot select" and minus/plus pictures, so that one drawn in
 * place of another keeps its size.
 */
const LARGE = 48;

/**
 * The name must stay distinct from those of `entry`: `mode_cool` here, `mode_cool_selected` and
 * `mode_cool_unselected` there.
 */
const large = (name: string, Icon: ComponentType<IconLike>) =>
  iconPicture(name, Icon, { color: DEVICE_BLUE, size: LARGE, strokeWidth: 1.5 });

/** The selected and the unselected look of one panel entry. */
const entry = (name: string, Icon: ComponentType<IconLike>) => ({
  selected: iconPicture(`${name}_selected`, Icon, { color: DEVICE_BLUE, strokeWidth: 1.5 }),
  unselected: iconPicture(`${name}_unselected`, Icon, { color: UNSELECTED, strokeWidth: 1.5 }),
});

// Pictures of the air conditioner screen.
export const AIR_CONDITION_IMG = {
  mode: {
    general: large('mode_general', SlidersHorizontal),
    cool: large('mode_cool', Snowflake),
    heat: large('mode_heat', Sun),
    fan: large('mode_fan', Fan),
    dry: large('mode_dry', Droplets),
  },
  swing: {
    general: large('speed_general', Wind),
    low: large('speed_low', SignalLow),
    medium: large('speed_medium', SignalMedium),
    high: large('speed_high', SignalHigh),
    auto: large('speed_auto', Sparkles),
  },
  can_not_select: iconPicture('can_not_select', Ban, { color: OFFLINE_GREY, size: LARGE, strokeWidth: 1.5 }),
  modeEntry: {
    cool: entry('mode_cool', Snowflake),
    heat: entry('mode_heat', Sun),
    fan: entry('mode_fan', Fan),
    dry: entry('mode_dry', Droplets),
  },
  speedEntry: {
    low: entry('speed_low', SignalLow),
    medium: entry('speed_medium', SignalMedium),
    high: entry('speed_high', SignalHigh),
    auto: entry('speed_auto', Sparkles),
  },
  childLock: iconPicture('childLock', Lock, { color: DEVICE_BLUE }),
  swingIndicator: iconPicture('swing', MoveVertical, { color: DEVICE_BLUE }),
  minus_on: iconPicture('minus_on', CircleMinus, { color: DEVICE_BLUE, size: LARGE, strokeWidth: 1.2 }),
  minus_off: iconPicture('minus_off', CircleMinus, { color: BUTTON_OFF, size: LARGE, strokeWidth: 1.2 }),
  plus_on: iconPicture('plus_on', CirclePlus, { color: DEVICE_BLUE, size: LARGE, strokeWidth: 1.2 }),
  plus_off: iconPicture('plus_off', CirclePlus, { color: BUTTON_OFF, size: LARGE, strokeWidth: 1.2 }),
  target_circle: drawnPicture('target_circle', 200, 200, () => (
    <>
      <Circle cx={100} cy={100} r={96} fill="#f3faff" stroke="#d6eefe" strokeWidth={6} />
      <Circle cx={100} cy={100} r={80} fill="none" stroke="#e8f5fe" strokeWidth={2} />
    </>
  )),
  power_on: iconPicture('power_on', Power, { color: DEVICE_BLUE }),
  power_off: iconPicture('power_off', Power, { color: '#a2a2a2' }),
};
