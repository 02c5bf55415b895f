/*
 * Builds the pictures of the light strip screens once, when the module loads, as two lookup
 * tables: one by picture name, one by mode number. Icons go through iconPicture with a fixed
 * colour, while the wheel of a switched-off strip is drawn as SVG. The mode list reads the second
 * table by number, so a mode listed there needs an entry here.
 */
import {
  Activity,
  Blend,
  ChevronDown,
  ChevronRight,
  Disc3,
  Droplets,
  HeartPulse,
  History,
  LayoutGrid,
  type LucideIcon,
  Minus,
  Music,
  Palette,
  Pipette,
  Plus,
  Rainbow,
  Sparkles,
  Waves,
  Wind,
  Zap,
} from 'lucide-react-native';
import { Circle } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

const BLUE = '#2dadfe';
const GREY = '#a2a2a2';
const SIDE = 200;
/**
 * Centre of the square, 100 of 200. The wheel's radius is C - 2 = 98 because half of its stroke of
 * 4 lies outside the circle: 98 + 2 = 100, so the ring touches the border without being cut.
 */
const C = SIDE / 2;

const small = (name: string, Icon: LucideIcon, color: string) => iconPicture(name, Icon, { color });
/**
 * Both looks share icon, size and stroke, so selecting a mode changes only the colour. The suffix
 * keeps the names apart: 'light_belt_mode_1' gives 'light_belt_mode_1_enable' and
 * 'light_belt_mode_1_disable'.
 */
const modeLook = (name: string, Icon: LucideIcon) => ({
  enabled: iconPicture(`${name}_enable`, Icon, { color: BLUE, size: 48, strokeWidth: 1.5 }),
  disabled: iconPicture(`${name}_disable`, Icon, { color: GREY, size: 48, strokeWidth: 1.5 }),
});

// Pictures of the light strip screens.
export const LIGHT_BELT_IMG = {
  /** The still, dimmed wheel while the strip is off. */
  color_wheel_off: drawnPicture('light_belt_wheel_off', SIDE, SIDE, () => (
    <Circle cx={C} cy={C} r={C - 2} fill="#5a5c60" stroke="#6e7074" strokeWidth={4} />
  )),
  recent_color: iconPicture('light_belt_recent_color', History, { color: BLUE, size: 40 }),
  music_enable: iconPicture('light_belt_music_enable', Music, { color: BLUE, size: 40 }),
  music_disable: iconPicture('light_belt_music_disable', Music, { color: GREY, size: 40 }),
  arrow: small('light_belt_arrow', ChevronRight, GREY),
  close: small('light_belt_sheet_close', ChevronDown, GREY),
  capture_color: small('light_belt_capture_color', Pipette, GREY),
  mode: small('light_belt_mode', LayoutGrid, GREY),
  custom_colors: small('light_belt_custom_colors', Palette, GREY),
  minus: small('light_belt_speed_minus', Minus, GREY),
  plus: small('light_belt_speed_plus', Plus, GREY),
};

/** Each light mode's picture while it is the selected one and otherwise. */
export const LIGHT_BELT_MODE_IMG: Readonly<Record<number, ReturnType<typeof modeLook>>> = {
  1: modeLook('light_belt_mode_1', Palette),
  2: modeLook('light_belt_mode_2', Rainbow),
  3: modeLook('light_belt_mode_3', HeartPulse),
  4: modeLook('light_belt_mode_4', Blend),
  5: modeLook('light_belt_mode_5', Waves),
  6: modeLook('light_belt_mode_6', Wind),
  7: modeLook('light_belt_mode_7', Zap),
  8: modeLook('light_belt_mode_8', Sparkles),
  9: modeLook('light_belt_mode_9', Activity),
  10: modeLook('light_belt_mode_10', Droplets),
  11: modeLook('light_belt_mode_11', Disc3),
};
