import {
  Blend,
  Bluetooth,
  BookOpen,
  Clapperboard,
  type LucideIcon,
  Moon,
  PartyPopper,
  Power,
  PowerOff,
  Rainbow,
  RefreshCw,
  Sparkles,
  Sun,
  SunDim,
  Zap,
} from 'lucide-react-native';
import { G, Path } from 'react-native-svg';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

const GREY = '#a2a2a2';
const KEY_GREY = '#666666';

const SIDE = 200;
const C = SIDE / 2;
const INNER = 74;
const WEDGE = 4;

// Red at three o'clock, hues growing counter-clockwise: the angle the hue ring reads from a touch.
function hueWedges() {
  const wedges = [];
  for (let hue = 0; hue < 360; hue += WEDGE) {
    const a0 = ((hue - WEDGE / 2 - 0.5) * Math.PI) / 180;
    const a1 = ((hue + WEDGE / 2 + 0.5) * Math.PI) / 180;
    const p = (r: number, a: number) => `${C + r * Math.cos(a)} ${C - r * Math.sin(a)}`;
    const d = `M${p(INNER, a0)}L${p(C, a0)}A${C} ${C} 0 0 0 ${p(C, a1)}L${p(INNER, a1)}A${INNER} ${INNER} 0 0 1 ${p(INNER, a0)}Z`;
    wedges.push(<Path key={hue} d={d} fill={`hsl(${hue}, 100%, 50%)`} />);
  }
  return wedges;
}

const key = (name: string, Icon: LucideIcon, color: string) => iconPicture(name, Icon, { color, size: 40 });
const preset = (name: string, Icon: LucideIcon) => ({
  select: iconPicture(`${name}_select`, Icon, { color: DEVICE_BLUE, size: 48 }),
  unselect: iconPicture(`${name}_unselect`, Icon, { color: GREY, size: 48 }),
});

// Pictures of the 2.4 GHz lamp screens (uiid 123, 124, 125) and their presets.
export const BLE_LIGHT_IMG = {
  // One drawing in two colours: a picture swapped under a pressing finger would swallow the tap.
  pair_on: iconPicture('pair_on', Bluetooth, { color: DEVICE_BLUE, size: 40 }),
  pair_off: iconPicture('pair_off', Bluetooth, { color: GREY, size: 40 }),
  key_on: key('key_on', Power, KEY_GREY),
  key_on_click: key('key_on_click', Power, DEVICE_BLUE),
  key_off: key('key_off', PowerOff, KEY_GREY),
  key_off_clike: key('key_off_clike', PowerOff, DEVICE_BLUE),
  on_circle: drawnPicture('on_circle', SIDE, SIDE, () => <G>{hueWedges()}</G>),
  scene: iconPicture('scene', Sparkles, { color: GREY }),
  slider_icon_brightless: iconPicture('slider_icon_brightless', SunDim, { color: GREY }),
  slider_icon_brighter: iconPicture('slider_icon_brighter', Sun, { color: GREY }),
};

/** The presets' pictures, a selected and an unselected form each. */
export const BLE_LIGHT_SCENE_IMG = {
  Gradient: preset('Gradient', Blend),
  Strobe: preset('Strobe', Zap),
  Color_Flow: preset('Color_Flow', Rainbow),
  Color_Loop: preset('Color_Loop', RefreshCw),
  Reading: preset('Reading', BookOpen),
  Theater: preset('Theater', Clapperboard),
  Party: preset('Party', PartyPopper),
  Night: preset('Night', Moon),
};
