/*
 * Builds the pictures for the aroma diffuser, humidifier and bath heater screens once, when the
 * module loads, and groups them in one constant table per screen. Plain symbols go through `icon`,
 * while the hue rings and the humidifier are composed from SVG shapes and handed to
 * `drawnPicture`. Colour is fixed when a picture is built, so a state change is shown by swapping
 * entries such as `switch_on` and `switch_off`, not by tinting one picture.
 */
import {
  Bath,
  CloudFog,
  Droplet,
  Fan,
  Flame,
  Lightbulb,
  type LucideIcon,
  Moon,
  Palette,
  Power,
  Sun,
  SunDim,
  Wind,
} from 'lucide-react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { DETAIL_OFF_GREY, DEVICE_BLUE } from '@/business/devices/pictures/images';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

const BLUE = '#2dadfe';
const GREY = '#a2a2a2';
const DARK_GREY = '#666666';
const WATER = '#5ab8ff';
const SHORT = '#ffb340';

const icon = (name: string, Icon: LucideIcon, color: string, size = 24) =>
  iconPicture(name, Icon, { color, size, strokeWidth: 1.5 });

/**
 * RING is the side of the square drawing, and C serves both as its centre and as the outer radius,
 * so the ring touches the edges. With INNER at 80 the coloured band is 20 units wide.
 */
const RING = 200;
const C = RING / 2;
const INNER = 80;
/**
 * Must divide 360 evenly: 4 gives 90 wedges, and another step could make the last wedge run into
 * the first.
 */
const WEDGE = 4;

// Hue wedges, red at three o'clock growing counter-clockwise, as the hue ring reads angles.
function ringWedges(fill: (hue: number) => string) {
  const wedges = [];
  for (let hue = 0; hue < 360; hue += WEDGE) {
    // Each edge reaches half a degree past its share, so neighbours overlap and no gap shows
    // between them: hue 0 spans -2.5 to 2.5 and hue 4 spans 1.5 to 6.5.
    const a0 = ((hue - WEDGE / 2 - 0.5) * Math.PI) / 180;
    const a1 = ((hue + WEDGE / 2 + 0.5) * Math.PI) / 180;
    // The sine is subtracted because SVG's y axis points down: hue 90 at the outer radius lands at
    // (100, 0), the top.
    const p = (r: number, a: number) => `${C + r * Math.cos(a)} ${C - r * Math.sin(a)}`;
    const d = `M${p(INNER, a0)}L${p(C, a0)}A${C} ${C} 0 0 0 ${p(C, a1)}L${p(INNER, a1)}A${INNER} ${INNER} 0 0 1 ${p(INNER, a0)}Z`;
    wedges.push(<Path key={hue} d={d} fill={fill(hue)} />);
  }
  return wedges;
}

/**
 * `fill` sees only multiples of WEDGE, so a test such as `hue % 8 === 0` alternates from wedge to
 * wedge: hue 0 passes, 4 fails, 8 passes.
 */
const ring = (name: string, fill: (hue: number) => string) =>
  drawnPicture(name, RING, RING, () => <G>{ringWedges(fill)}</G>);

/** The humidifier: a tank with its mist, the water drawn full or nearly empty. */
function humidifier(name: string, on: boolean, waterNormal: boolean) {
  const body = on ? BLUE : DETAIL_OFF_GREY;
  // Top edge of the water. Its bottom stays at y 232, so 120 draws a column 112 high and 200 one
  // only 32 high.
  const level = waterNormal ? 120 : 200;
  return drawnPicture(name, 300, 260, () => (
    <G>
      <Rect x={95} y={70} width={110} height={170} rx={24} fill="none" stroke={body} strokeWidth={6} />
      <Rect x={103} y={level} width={94} height={232 - level} rx={16} fill={waterNormal ? WATER : SHORT} />
      <Rect x={130} y={52} width={40} height={18} rx={6} fill={body} />
      {on ? (
        <G>
          <Circle cx={138} cy={30} r={10} fill="#cbe6fb" />
          <Circle cx={158} cy={20} r={13} fill="#cbe6fb" />
          <Circle cx={176} cy={34} r={9} fill="#cbe6fb" />
        </G>
      ) : null}
    </G>
  ));
}

// Pictures of the aroma diffuser screen.
export const AROMATHERAPY_IMG = {
  switch_on: icon('switch_on', Power, BLUE),
  switch_off: icon('switch_off', Power, GREY),
  colorful_select: icon('colorful_select', Palette, BLUE),
  colorful_unselect: icon('colorful_unselect', Palette, GREY),
  night_light_select: icon('night_light_select', Moon, BLUE),
  night_light_unselect: icon('night_light_unselect', Moon, GREY),
  center_icon: icon('center_icon', Lightbulb, DARK_GREY, 48),
  on_circle: ring('on_circle', (hue) => `hsl(${hue}, 100%, 50%)`),
  off_circle: ring('off_circle', (hue) => `hsl(${hue}, 0%, ${hue % 8 === 0 ? 82 : 86}%)`),
  fog_small_select: icon('fog_small_select', Droplet, BLUE, 20),
  fog_small_unselect: icon('fog_small_unselect', Droplet, GREY, 20),
  fog_big_select: icon('fog_big_select', CloudFog, BLUE, 20),
  fog_big_unselect: icon('fog_big_unselect', CloudFog, GREY, 20),
  slider_icon_brightless: icon('slider_icon_brightless', SunDim, '#969696'),
  slider_icon_brighter: icon('slider_icon_brighter', Sun, BLUE),
};

// Pictures of the humidifier screen.
export const HUMIDIFIER_IMG = {
  DEVICE_ON_1: humidifier('DEVICE_ON_1', true, true),
  DEVICE_OFF_1: humidifier('DEVICE_OFF_1', false, true),
  DEVICE_ON_2: humidifier('DEVICE_ON_2', true, false),
  DEVICE_OFF_2: humidifier('DEVICE_OFF_2', false, false),
  SWITCH_ON: icon('SWITCH_ON', Power, BLUE),
  SWITCH_OFF: icon('SWITCH_OFF', Power, GREY),
};

/**
 * The name keeps pictures apart that look the same: `warm_1` and `warm_2` share the flame, and
 * differ only in names like `warm_1_select`.
 */
const cell = (name: string, Icon: LucideIcon) => ({
  select: icon(`${name}_select`, Icon, BLUE, 40),
  unselect: icon(`${name}_un_select`, Icon, GREY, 40),
});

// Pictures of the bath heater screen.
export const BATH_HEATER_IMG = {
  wind: cell('wind', Wind),
  warm1: cell('warm_1', Flame),
  warm2: cell('warm_2', Flame),
  light: cell('light', Lightbulb),
  aeration: cell('aeration', Fan),
  bath_heater_off: icon('bath_heater_off', Power, GREY),
  bath_heater_on: icon('bath_heater_on', Bath, DEVICE_BLUE),
};
