/*
 * Builds the bed's pictures from Lucide icons once, when the module loads. The page's buttons use
 * one icon in two colours for on and off, and the sheet entries use selected and unselected pairs
 * in the same two colours. Each picture carries its own name beside the icon, so one icon can
 * serve several entries, as ArrowUp does for the neck, back and leg.
 */
import {
  Activity,
  Armchair,
  ArrowDown,
  ArrowUp,
  BedDouble,
  BookOpen,
  Brain,
  ChevronDown,
  ChevronsDown,
  ChevronsUp,
  Coffee,
  Footprints,
  Hand,
  type LucideIcon,
  Moon,
  MoveVertical,
  Orbit,
  Palmtree,
  Power,
  SignalHigh,
  SignalLow,
  SignalMedium,
  Square,
  Sun,
  Target,
  Vibrate,
  Waves,
  Zap,
} from 'lucide-react-native';
import { iconPicture, type Picture } from '@/common/images/Picture';

/**
 * Blue stands for on or selected and grey for off or unselected, in the page's buttons as well as
 * in the sheets.
 */
export const BED_BLUE = '#2dadfe';
export const BED_GREY = '#a2a2a2';
const STOP_RED = '#ff5a5a';

/**
 * For the large centre buttons: a bigger drawing with its own stroke width. The small variant
 * passes neither and leaves both to iconPicture.
 */
const big = (name: string, Icon: LucideIcon, color: string) =>
  iconPicture(name, Icon, { color, size: 96, strokeWidth: 1.5 });
const small = (name: string, Icon: LucideIcon, color: string) => iconPicture(name, Icon, { color });

/** A sheet entry's selected and unselected pictures. */
export interface OptionPictures {
  selected: Picture;
  unselected: Picture;
}

/**
 * The suffix keeps the two names distinct: option('lift_zero', Armchair) yields lift_zero_selected
 * and lift_zero_unselected.
 */
const option = (name: string, Icon: LucideIcon): OptionPictures => ({
  selected: small(`${name}_selected`, Icon, BED_BLUE),
  unselected: small(`${name}_unselected`, Icon, BED_GREY),
});

/**
 * One picture fills both states of the STOP entry below, so it stays red whether or not it is
 * selected.
 */
const STOP = small('STOP', Square, STOP_RED);

// Pictures of the electric bed's detail screen and of its option sheets.
export const BED_IMG = {
  massage_mode_on: big('massage_mode_on', Hand, BED_BLUE),
  massage_mode_off: big('massage_mode_off', Hand, BED_GREY),
  updown_mode_on: big('updown_mode_on', BedDouble, BED_BLUE),
  updown_mode_off: big('updown_mode_off', BedDouble, BED_GREY),
  VIBRATE_SWITCH_ON: small('VIBRATE_SWITCH_ON', Vibrate, BED_BLUE),
  VIBRATE_SWITCH_OFF: small('VIBRATE_SWITCH_OFF', Vibrate, BED_GREY),
  UPDOWN_ANGLE_SWITCH_ON: small('UPDOWN_ANGLE_SWITCH_ON', MoveVertical, BED_BLUE),
  UPDOWN_ANGLE_SWITCH_OFF: small('UPDOWN_ANGLE_SWITCH_OFF', MoveVertical, BED_GREY),
  POSITION_SWITCH_ON: small('POSITION_SWITCH_ON', Target, BED_BLUE),
  POSITION_SWITCH_OFF: small('POSITION_SWITCH_OFF', Target, BED_GREY),
  SWITCH_OFF: small('SWITCH_OFF', Power, BED_GREY),
  DOWN_ARROW: small('DOWN_ARROW', ChevronDown, BED_GREY),
  STOP: { selected: STOP, unselected: STOP } as OptionPictures,
  massage_auto: option('massage_auto', Orbit),
  massage_normal: option('massage_normal', Waves),
  massage_power: option('massage_power', Zap),
  lift_read: option('lift_read', BookOpen),
  lift_sleep: option('lift_sleep', Moon),
  lift_smart: option('lift_smart', Brain),
  lift_zero: option('lift_zero', Armchair),
  position_shoulder: option('position_shoulder', ChevronsUp),
  position_neck: option('position_neck', ArrowUp),
  position_waist: option('position_waist', Activity),
  position_leg: option('position_leg', Footprints),
  adjust_back_up: option('adjust_back_up', ArrowUp),
  adjust_back_down: option('adjust_back_down', ArrowDown),
  adjust_both_up: option('adjust_both_up', ChevronsUp),
  adjust_both_down: option('adjust_both_down', ChevronsDown),
  adjust_leg_up: option('adjust_leg_up', ArrowUp),
  adjust_leg_down: option('adjust_leg_down', ArrowDown),
  quake_weak: option('quake_weak', SignalLow),
  quake_middle: option('quake_middle', SignalMedium),
  quake_strong: option('quake_strong', SignalHigh),
  quake_ordinary: option('quake_ordinary', Coffee),
  quake_life: option('quake_life', Sun),
  quake_weekday: option('quake_weekday', Palmtree),
};
