/*
 * Builds once, at load, the pictures that the Doruvudi light screens share and groups them in
 * three tables. Single icons carry a fixed colour, while scenes and transitions come as a pair of
 * one shape in two colours, so a picker shows its choice by swapping pictures. The scene list
 * reads the scene table at load too and turns each pair into the two icons of a sheet entry. One
 * entry is borrowed from the colour light's own pictures rather than drawn again.
 */
import {
  BookOpen,
  Coffee,
  Feather,
  Laptop,
  Lightbulb,
  LightbulbOff,
  type LucideIcon,
  Minus,
  Moon,
  Palette,
  PartyPopper,
  Pencil,
  Plus,
  Rainbow,
  Snowflake,
  Sparkles,
  Sun,
  SunDim,
  Sunrise,
  Waves,
  X,
  Zap,
} from 'lucide-react-native';
import { Circle, G, Path } from 'react-native-svg';
import { FIVE_COLOR_IMG } from '@/business/devices/detail/colourLight/images';
import { DETAIL_OFF_GREY, DETAIL_PICTURE_SIZE } from '@/business/devices/pictures/images';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

/**
 * Marks the selected picture of every pair and of the scene, white and colour tabs; the pencil
 * that edits a scene has it too.
 */
const BLUE = '#2dadfe';
const GREY = '#a2a2a2';

/**
 * The name identifies the picture and the colour is fixed here, so one icon in two colours needs
 * two names, as with the three Sparkles entries.
 */
const small = (name: string, Icon: LucideIcon, color: string) => iconPicture(name, Icon, { color });
/**
 * The keys must stay `select` and `unselect`, because the scene list reads them by these names.
 * For example pair('read', BookOpen) gives read_select in blue and read_unselect in grey.
 */
const pair = (name: string, Icon: LucideIcon) => ({
  select: small(`${name}_select`, Icon, BLUE),
  unselect: small(`${name}_unselect`, Icon, GREY),
});

// The bulb drawn over the icon's circle: a white glass with a grey base, readable on every tint.
const bulb = (name: string, glass: string) =>
  drawnPicture(name, 100, 140, () => (
    <G>
      <Path
        d="M50 6C26 6 10 24 10 46c0 16 8 26 18 36 6 6 8 12 8 18h28c0-6 2-12 8-18 10-10 18-20 18-36C90 24 74 6 50 6Z"
        fill={glass}
        stroke="#8d8d8d"
        strokeWidth={3}
      />
      <Path d="M36 106h28v8H36zM38 118h24v8H38z" fill="#8d8d8d" />
      <Circle cx={50} cy={132} r={5} fill="#8d8d8d" />
    </G>
  ));

// Pictures of the Doruvudi light screens, the scene sheet and the scene editor.
export const DORUVUDI_IMG = {
  light_icon_103: bulb('103_light_icon', '#ffffff'),
  light_icon_104: bulb('104_light_icon', '#fffdf5'),
  light_off_103: iconPicture('103_light_off', LightbulbOff, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  light_off_104: iconPicture('104_light_off', LightbulbOff, {
    color: DETAIL_OFF_GREY,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
  ic_edit_scene: small('ic_edit_scene', Pencil, BLUE),
  ic_close_scene: small('ic_close_scene', X, GREY),
  scene: small('scene', Sparkles, GREY),
  scene_select: small('scene_select', Sparkles, BLUE),
  scene_unselect: small('scene_unselect', Sparkles, GREY),
  white_select: small('white_select', Lightbulb, BLUE),
  white_unselect: small('white_unselect', Lightbulb, GREY),
  color_select: small('color_select', Palette, BLUE),
  color_unselect: small('color_unselect', Palette, GREY),
  slider_icon_brightless: small('slider_icon_brightless', SunDim, GREY),
  slider_icon_brighter: small('slider_icon_brighter', Sun, GREY),
  slider_icon_warm_color: small('slider_icon_warm_color', Sunrise, '#ffa35b'),
  slider_icon_cold_color: small('slider_icon_cold_color', Snowflake, '#8fb8ef'),
  ic_subtraction: small('ic_subtraction', Minus, GREY),
  ic_addition: small('ic_addition', Plus, GREY),
  aromatherapy_circle_on: FIVE_COLOR_IMG.aromatherapy_circle_on,
};

/** The sheet's scene pictures, `_select` and `_unselect`, by scene. */
export const DORUVUDI_SCENE_IMG = {
  bright: pair('bright', Sun),
  read: pair('read', BookOpen),
  computer: pair('computer', Laptop),
  night_light: pair('night_light', Moon),
  good_night: pair('good_night', Sunrise),
  party: pair('party', PartyPopper),
  leisure: pair('leisure', Coffee),
  soft: pair('soft', Feather),
  colorful: pair('colorful', Rainbow),
};

/** The scene editor's transition pictures. */
export const DORUVUDI_TRANSITION_IMG = {
  static: pair('static', Lightbulb),
  gradual: pair('gradual', Waves),
  jump: pair('jump', Zap),
};
