/*
 * Builds the pictures for the infrared remotes' keys and the air conditioner's states, from lucide
 * icons and a few drawn bars. Two small factories turn a name with an icon, or a name with a
 * level, into a picture, and one exported table holds the results. The table is filled once, when
 * the module loads, so drawing a key only looks its picture up. Colour carries part of the
 * meaning: the two wind pictures of a direction, for example, are light grey for 0 and blue for 1.
 */
import {
  ArrowLeftRight,
  ArrowUpDown,
  ChevronDown,
  ChevronUp,
  Disc3,
  Droplets,
  Fan,
  FastForward,
  House,
  Info,
  Lightbulb,
  LogOut,
  Megaphone,
  Menu,
  Minus,
  MoveHorizontal,
  MoveVertical,
  Pause,
  Play,
  Plus,
  Power,
  RefreshCw,
  Rewind,
  Rotate3d,
  SkipBack,
  SkipForward,
  Snowflake,
  Square,
  Sun,
  SunMedium,
  Timer,
  Undo2,
  VolumeX,
  Wind,
  X,
} from 'lucide-react-native';
import { Rect } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

/**
 * The default of key(), so a table entry names a colour only where it differs from this dark grey.
 */
const KEY_GREY = '#424242';
const POWER_RED = '#f0524b';
const AC_BLUE = '#2dadfe';
/**
 * Also colours the bars that speedBars leaves unfilled: with level 2, bars 0 and 1 are blue and
 * bar 2, the tallest at 15 units, is grey.
 */
const IDLE_GREY = '#b7b7b7';
const WARN_ORANGE = '#ee9731';

/**
 * The icon's type is taken from the second parameter of iconPicture, so it follows that signature
 * without being declared again here.
 */
const key = (name: string, Icon: Parameters<typeof iconPicture>[1], color = KEY_GREY, size = 24) =>
  iconPicture(name, Icon, { color, size });

/** Three bars, the first `level` of them filled: the fan speeds 1 to 3. */
const speedBars = (name: string, level: number) =>
  drawnPicture(name, 24, 24, () =>
    [0, 1, 2].map((bar) => (
      <Rect
        key={bar}
        x={3 + bar * 7}
        y={16 - bar * 5}
        width={4}
        height={5 + bar * 5}
        rx={1}
        fill={bar < level ? AC_BLUE : IDLE_GREY}
      />
    )),
  );

// The faces of the infrared remotes' keys and the air-conditioner state pictures.
export const INFRARED_REMOTE_IMG = {
  TV_POWER: key('TV_POWER', Power, POWER_RED),
  TV_VOL_U: key('TV_VOL_U', Plus),
  TV_VOL_D: key('TV_VOL_D', Minus),
  TV_CH_U: key('TV_CH_U', ChevronUp),
  TV_CH_D: key('TV_CH_D', ChevronDown),
  TV_MENU: key('TV_MENU', Menu),
  TV_BOOT: key('TV_BOOT', House),
  TV_BACK: key('TV_BACK', Undo2),
  TV_INFO: key('TV_INFO', Info),
  TV_MUTE: key('TV_MUTE', VolumeX),
  TV_EXIT: key('TV_EXIT', LogOut),
  PROJECTOR_LIGHTNESS: key('PROJECTOR_LIGHTNESS', SunMedium),
  DVD_SWITCH: key('DVD_SWITCH', Disc3),
  DVD_PLAY: key('DVD_PLAY', Play),
  DVD_PAUSE: key('DVD_PAUSE', Pause),
  DVD_STOP: key('DVD_STOP', Square),
  DVD_PREVIOUS: key('DVD_PREVIOUS', SkipBack),
  DVD_NEXT: key('DVD_NEXT', SkipForward),
  DVD_FF: key('DVD_FF', FastForward),
  DVD_REW: key('DVD_REW', Rewind),
  FAN_POWER: key('FAN_POWER', Power, POWER_RED, 32),
  FAN_SPEED: key('FAN_SPEED', Fan),
  FAN_TYPE: key('FAN_TYPE', Wind),
  FAN_TIMER: key('FAN_TIMER', Timer),
  FAN_SHAKE: key('FAN_SHAKE', Rotate3d),
  LIGHT_POWER: key('LIGHT_POWER', Lightbulb, WARN_ORANGE, 64),
  AC_TEMP_D: key('AC_TEMP_D', Minus),
  AC_TEMP_U: key('AC_TEMP_U', Plus),
  AC_POWER: key('AC_POWER', Power, POWER_RED, 32),
  AC_MODE_A: key('AC_MODE_A', RefreshCw, AC_BLUE),
  AC_MODE_R: key('AC_MODE_R', Snowflake, AC_BLUE),
  AC_MODE_H: key('AC_MODE_H', Sun, WARN_ORANGE),
  AC_MODE_W: key('AC_MODE_W', Wind, AC_BLUE),
  AC_MODE_D: key('AC_MODE_D', Droplets, AC_BLUE),
  AC_SPEED_0: key('AC_SPEED_0', Fan, AC_BLUE),
  AC_SPEED_1: speedBars('AC_SPEED_1', 1),
  AC_SPEED_2: speedBars('AC_SPEED_2', 2),
  AC_SPEED_3: speedBars('AC_SPEED_3', 3),
  AC_WIND_U_0: key('AC_WIND_U_0', MoveVertical, IDLE_GREY),
  AC_WIND_U_1: key('AC_WIND_U_1', ArrowUpDown, AC_BLUE),
  AC_WIND_L_0: key('AC_WIND_L_0', MoveHorizontal, IDLE_GREY),
  AC_WIND_L_1: key('AC_WIND_L_1', ArrowLeftRight, AC_BLUE),
  YELLOW_HORN: key('YELLOW_HORN', Megaphone, WARN_ORANGE, 16),
  YELLOW_CLOSE: key('YELLOW_CLOSE', X, WARN_ORANGE, 16),
};

/**
 * Derived from the table's keys: a new picture joins the type by itself, and a misspelt name fails
 * to compile.
 */
export type InfraredRemotePicture = keyof typeof INFRARED_REMOTE_IMG;
