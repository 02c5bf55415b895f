/*
 * Creates, once when the module loads, the pictures of the colour light screens, from lucide icons
 * and a few SVG shapes. `big` and `small` fix the look of the two common kinds, and `ringWedges`
 * computes the hue ring that the five-colour bulb and the bedside lamp share. The tables at the
 * end group the pictures by screen. The names given to the pictures are not just labels: tests
 * read them back through `pictureIn`, so a renamed picture breaks their expectations.
 */
import {
  BookOpen,
  Briefcase,
  ChevronDown,
  Circle as CircleIcon,
  Coffee,
  Flame,
  FlameKindling,
  Lightbulb,
  LightbulbOff,
  type LucideIcon,
  Minus,
  Moon,
  Palette,
  PartyPopper,
  Plus,
  Shuffle,
  Snowflake,
  Sparkles,
  Sun,
  SunDim,
  SunMedium,
  Sunrise,
  Trees,
  Waves,
  Zap,
  ZapOff,
} from 'lucide-react-native';
import { Circle, G, Path } from 'react-native-svg';
import { DETAIL_OFF_GREY, DETAIL_PICTURE_SIZE } from '@/business/devices/pictures/images';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

/**
 * In the pairs of small pictures BLUE is the lit state and GREY the unlit one. The candle light's
 * disabled entries use a paler grey, written out where they are defined.
 */
const BLUE = '#2dadfe';
const GREY = '#a2a2a2';
const COLD_BLUE = '#5ab8ff';
const WARM_AMBER = '#ffb340';
const MIDDLE_YELLOW = '#ffd666';

/**
 * Lucide scales the stroke with the icon, so a width of 1.5 instead of its default 2 keeps the
 * outline light at this size.
 */
const big = (name: string, Icon: LucideIcon, color: string) =>
  iconPicture(name, Icon, { color, size: DETAIL_PICTURE_SIZE, strokeWidth: 1.5 });
/**
 * Passes no size or stroke, so the defaults of `iconPicture` apply.
 */
const small = (name: string, Icon: LucideIcon, color: string) => iconPicture(name, Icon, { color });

const SIDE = 200;
/**
 * Serves as both the centre coordinate and the outer radius, so the ring touches all four edges of
 * the 200 by 200 square.
 */
const C = SIDE / 2;
/**
 * Inner radius of the ring: with an outer radius of 100 the coloured band is 26 wide.
 */
const INNER = 74;
/**
 * Degrees of hue per wedge, giving 90 wedges. It should divide 360, or the last wedge would run
 * unevenly into the first.
 */
const WEDGE = 4;

// Hue wedges of a ring, red at three o'clock growing counter-clockwise, as the hue ring reads angles.
function ringWedges(fill: (hue: number) => string) {
  const wedges = [];
  // Stops short of 360, which would draw the red of hue 0 a second time.
  for (let hue = 0; hue < 360; hue += WEDGE) {
    // Each wedge is centred on its hue and made half a degree wider on both sides. Hue 0 spans
    // -2.5 to 2.5 and hue 4 spans 1.5 to 6.5, so neighbours overlap by one degree and no hairline
    // gaps show between them.
    const a0 = ((hue - WEDGE / 2 - 0.5) * Math.PI) / 180;
    const a1 = ((hue + WEDGE / 2 + 0.5) * Math.PI) / 180;
    // SVG's y axis points down, so the sine is subtracted to make angles grow counter-clockwise: 0
    // degrees on the rim is the point 200 100, and 90 degrees is the top, 100 0.
    const p = (r: number, a: number) => `${C + r * Math.cos(a)} ${C - r * Math.sin(a)}`;
    // Goes from the inner edge out to the rim, along the rim to the second angle, back in, and
    // along the inner edge to the start. The sweep flags differ because the two arcs run in
    // opposite directions: 0 is counter-clockwise on screen, 1 clockwise. The large-arc flag stays
    // 0, as a wedge covers only 5 degrees.
    const d = `M${p(INNER, a0)}L${p(C, a0)}A${C} ${C} 0 0 0 ${p(C, a1)}L${p(INNER, a1)}A${INNER} ${INNER} 0 0 1 ${p(INNER, a0)}Z`;
    wedges.push(<Path key={hue} d={d} fill={fill(hue)} />);
  }
  return wedges;
}

/** aromatherapy_circle_on.png: the hue ring of the colour lights. */
const HUE_RING = drawnPicture('aromatherapy_circle_on', SIDE, SIDE, () => (
  <G>{ringWedges((hue) => `hsl(${hue}, 100%, 50%)`)}</G>
));

// Pictures of the five-colour bulb screen.
export const FIVE_COLOR_IMG = {
  COLD: big('COLD', Lightbulb, COLD_BLUE),
  MIDDLE: big('MIDDLE', Lightbulb, MIDDLE_YELLOW),
  WARM: big('WARM', Lightbulb, WARM_AMBER),
  GOOD_NIGHT: big('GOOD_NIGHT', Moon, '#8e7cf0'),
  READ: big('READ', BookOpen, BLUE),
  MEETING: big('MEETING', PartyPopper, '#f5663b'),
  RELAXATION: big('RELAXATION', Coffee, '#3857b3'),
  OFF: big('FIVE_COLOR_OFF', LightbulbOff, DETAIL_OFF_GREY),
  /** The bulb in the hue ring's centre. */
  RING_CENTRE: iconPicture('WARM_CENTRE', Lightbulb, { color: WARM_AMBER, size: 64, strokeWidth: 1.5 }),
  COLD_1: small('COLD_1', Snowflake, BLUE),
  MIDDLE_1: small('MIDDLE_1', SunMedium, BLUE),
  WARM_1: small('WARM_1', Sun, BLUE),
  TYPE: small('TYPE', CircleIcon, GREY),
  SCENE_1: small('SCENE_1', Sparkles, BLUE),
  SCENE_0: small('SCENE_0', Sparkles, GREY),
  WHITE_LIGHT_1: small('WHITE_LIGHT_1', Lightbulb, BLUE),
  WHITE_LIGHT_0: small('WHITE_LIGHT_0', Lightbulb, GREY),
  COLORAMA_1: small('COLORAMA_1', Palette, BLUE),
  COLORAMA_0: small('COLORAMA_0', Palette, GREY),
  GOOD_NIGHT_1: small('GOOD_NIGHT_1', Moon, BLUE),
  GOOD_NIGHT_0: small('GOOD_NIGHT_0', Moon, GREY),
  READ_1: small('READ_1', BookOpen, BLUE),
  READ_0: small('READ_0', BookOpen, GREY),
  MEETING_1: small('MEETING_1', PartyPopper, BLUE),
  MEETING_0: small('MEETING_0', PartyPopper, GREY),
  RELAXATION_1: small('RELAXATION_1', Coffee, BLUE),
  RELAXATION_0: small('RELAXATION_0', Coffee, GREY),
  DOWN_ARROW: small('DOWN_ARROW', ChevronDown, GREY),
  aromatherapy_circle_on: HUE_RING,
};

// Pictures of the bedside lamp screen.
export const BED_LAMP_IMG = {
  ring: HUE_RING,
  off: big('bed_lamp_off', LightbulbOff, DETAIL_OFF_GREY),
  centre: iconPicture('bed_lamp_centre', Lightbulb, { color: WARM_AMBER, size: 64, strokeWidth: 1.5 }),
  cold: big('bed_lamp_cold', Lightbulb, COLD_BLUE),
  middle: big('bed_lamp_middle', Lightbulb, MIDDLE_YELLOW),
  warm: big('bed_lamp_warm', Lightbulb, WARM_AMBER),
  coldItem: small('bed_lamp_cold_item', Snowflake, BLUE),
  middleItem: small('bed_lamp_middle_item', SunMedium, BLUE),
  warmItem: small('bed_lamp_warm_item', Sun, BLUE),
  toneUnselected: small('bed_lamp_tone_unselected', CircleIcon, GREY),
  sceneOn: small('bed_lamp_scene_on', Sparkles, BLUE),
  sceneOff: small('bed_lamp_scene_off', Sparkles, GREY),
  whiteOn: small('bed_lamp_white_on', Lightbulb, BLUE),
  whiteOff: small('bed_lamp_white_off', Lightbulb, GREY),
  colourOn: small('bed_lamp_colour_on', Palette, BLUE),
  colourOff: small('bed_lamp_colour_off', Palette, GREY),
  arrow: small('bed_lamp_arrow', ChevronDown, GREY),
};

/**
 * Keyed by the scene number the lamp reports as its mode. `BED_LAMP_SCENE_IMG` is derived from
 * this table, so a new scene gets all three of its pictures from one row here, and a number
 * without a row has none. The colour tints only the big lamp picture; the sheet's entries are blue
 * or grey for every scene.
 */
const BED_SCENE_ICONS: Record<number, { icon: LucideIcon; colour: string }> = {
  1: { icon: Moon, colour: '#8e7cf0' },
  2: { icon: Flame, colour: WARM_AMBER },
  3: { icon: Sunrise, colour: '#ff9a3d' },
  4: { icon: Trees, colour: '#43b05c' },
  5: { icon: FlameKindling, colour: '#f5663b' },
  6: { icon: Waves, colour: '#3aa0e8' },
  7: { icon: Briefcase, colour: '#6b7a90' },
  8: { icon: PartyPopper, colour: '#e0489a' },
};

/** Scene `mode` 1-8: the lamp picture and the sheet's enabled and disabled entry pictures. */
export const BED_LAMP_SCENE_IMG = Object.fromEntries(
  Object.entries(BED_SCENE_ICONS).map(([mode, { icon, colour }]) => [
    Number(mode),
    {
      lamp: big(`bed_lamp_scene_${mode}`, icon, colour),
      enabled: small(`bed_lamp_scene_${mode}_enabled`, icon, BLUE),
      disabled: small(`bed_lamp_scene_${mode}_disabled`, icon, GREY),
    },
  ]),
) as Record<
  number,
  { lamp: ReturnType<typeof big>; enabled: ReturnType<typeof small>; disabled: ReturnType<typeof small> }
>;

// Pictures of the candle light screen.
export const CANDLE_IMG = {
  detail_on_icon: small('detail_on_icon', Flame, BLUE),
  detail_off_icon: small('detail_off_icon', Flame, GREY),
  warm_light_select: small('warm_light_select', Sun, BLUE),
  warm_light_unselect: small('warm_light_unselect', Sun, GREY),
  cold_light_select: small('cold_light_select', Snowflake, BLUE),
  cold_light_unselect: small('cold_light_unselect', Snowflake, GREY),
  auto_select: small('auto_select', Shuffle, BLUE),
  auto_unselect: small('auto_unselect', Shuffle, GREY),
  flash_select: small('flash_select', Zap, BLUE),
  flash_disable: small('flash_disable', ZapOff, '#d5d5d5'),
  flash_unselect: small('flash_unselect', Zap, GREY),
  bright_small_enable: iconPicture('bright_small_enable', SunDim, { color: BLUE, size: 48 }),
  bright_small_disable: iconPicture('bright_small_disable', SunDim, { color: '#d5d5d5', size: 48 }),
  small_enable: small('small_enable', Minus, BLUE),
  small_disable: small('small_disable', Minus, '#d5d5d5'),
  bright_big_enable: iconPicture('bright_big_enable', Sun, { color: BLUE, size: 48 }),
  bright_big_disable: iconPicture('bright_big_disable', Sun, { color: '#d5d5d5', size: 48 }),
  big_enable: small('big_enable', Plus, BLUE),
  big_disable: small('big_disable', Plus, '#d5d5d5'),
  /** color_wheel_off: the still grey wheel while the candle is off. */
  color_wheel_off: drawnPicture('color_wheel_off', SIDE, SIDE, () => (
    <Circle cx={C} cy={C} r={C - 2} fill="#5a5c60" stroke="#6e7074" strokeWidth={4} />
  )),
};
