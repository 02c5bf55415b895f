/*
 * Builds the pictures of the fan screens once, when the module loads, as two tables that screens
 * index by state or key. Icon pictures come in selected and unselected pairs that differ only in
 * name and colour, and the fan light is drawn as SVG from two flags. The keys under `card`, `mode`
 * and `gear` must stay equal to the option keys and the fallback keys in fanTables.ts, because the
 * lookups there go by key.
 */
import {
  Ban,
  Fan,
  Leaf,
  Moon,
  MoveHorizontal,
  Power,
  SignalHigh,
  SignalLow,
  SignalMedium,
  Wind,
} from 'lucide-react-native';
import type { ComponentType } from 'react';
import { G, Line, Path, Rect } from 'react-native-svg';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { drawnPicture, type IconLike, iconPicture } from '@/common/images/Picture';

/**
 * These two colours are shared by `pair` and `gearPair`, so a change here recolours the pictures
 * of both fan screens.
 */
const SELECTED = '#2dadfe';
const UNSELECTED = '#666666';
const BAR_OFF = '#a2a2a2';
const BIG = 200;
const BUTTON = 40;
const CARD = 28;

/** The selected and unselected look of one picture, by the given names. */
const pair = (select: string, unselect: string, Icon: ComponentType<IconLike>, size: number) => ({
  select: iconPicture(select, Icon, { color: SELECTED, size, strokeWidth: 1.5 }),
  unselect: iconPicture(unselect, Icon, { color: UNSELECTED, size, strokeWidth: 1.5 }),
});

// Pictures of the three-speed fan screen.
export const FAN_IMG = {
  ic_fan_on: iconPicture('ic_fan_on', Fan, { color: DEVICE_BLUE, size: BIG, strokeWidth: 1 }),
  ic_fan_off: iconPicture('ic_fan_off', Fan, { color: '#8a8a8a', size: BIG, strokeWidth: 1 }),
  mode: {
    normal: pair('normal_select', 'normal_unselect', Wind, BUTTON),
    natural: pair('natural_select', 'natural_unselect', Leaf, BUTTON),
    sleep: pair('sleep_select', 'sleep_unselect', Moon, BUTTON),
  },
  gear: {
    slow: pair('gear_one_select', 'gear_one_unselect', SignalLow, BUTTON),
    moderate: pair('gear_two_select', 'gear_two_unselect', SignalMedium, BUTTON),
    fast: pair('gear_three_select', 'gear_three_unselect', SignalHigh, BUTTON),
  },
  gear_disable: iconPicture('gear_disable', Ban, { color: OFFLINE_GREY, size: BUTTON, strokeWidth: 1.5 }),
  card: {
    slow: pair('ic_gear_one_select', 'ic_gear_one_unselect', SignalLow, CARD),
    moderate: pair('ic_gear_two_select', 'ic_gear_two_unselect', SignalMedium, CARD),
    fast: pair('ic_gear_three_select', 'ic_gear_three_unselect', SignalHigh, CARD),
    normal: pair('ic_normal_select', 'ic_normal_unselect', Wind, CARD),
    natural: pair('ic_natural_select', 'ic_natural_unselect', Leaf, CARD),
    sleep: pair('ic_sleep_select', 'ic_sleep_unselect', Moon, CARD),
  },
  fan_on: iconPicture('fan_on', Power, { color: DEVICE_BLUE }),
  fan_off: iconPicture('fan_off', Power, { color: BAR_OFF }),
  shake_on: iconPicture('shake_on', MoveHorizontal, { color: DEVICE_BLUE }),
  shake_off: iconPicture('shake_off', MoveHorizontal, { color: BAR_OFF }),
};

/**
 * LIT marks only the burning lamp and its rays. DARK serves the lamp when off, the blades when
 * still, and the rod in every state.
 */
const LIT = '#ffc93c';
const DARK = '#6d6f73';

/** A ceiling fan light: the lamp under the hub, the blades around it. */
function fanLightPicture(name: string, lightOn: boolean, fanOn: boolean) {
  // Fan and light are coloured independently: with the light on and the fan off, the lamp is LIT
  // while blades and hub stay DARK. The hub takes the blade colour, not the lamp's.
  const blade = fanOn ? DEVICE_BLUE : DARK;
  const lamp = lightOn ? LIT : DARK;
  // The shapes are laid out in a 240 by 200 space, mirrored about x = 120. A point at x on the
  // left has its twin at 240 - x: the blade corners 112 and 16 on one side become 128 and 224 on
  // the other. Move both when changing one.
  return drawnPicture(name, 240, 200, () => (
    <>
      <Line x1={120} y1={0} x2={120} y2={50} stroke={DARK} strokeWidth={4} />
      <G fill={blade}>
        <Path d="M112 62 L16 48 Q8 62 16 74 L112 72 Z" />
        <Path d="M128 62 L224 48 Q232 62 224 74 L128 72 Z" />
      </G>
      <Rect x={100} y={50} width={40} height={24} rx={8} fill={blade} />
      <Path d="M92 80 Q120 70 148 80 L140 116 Q120 124 100 116 Z" fill={lamp} />
      {lightOn ? (
        <G stroke={LIT} strokeWidth={4} strokeLinecap="round">
          <Line x1={120} y1={134} x2={120} y2={158} />
          <Line x1={90} y1={128} x2={76} y2={148} />
          <Line x1={150} y1={128} x2={164} y2={148} />
        </G>
      ) : null}
    </>
  ));
}

/**
 * Derives both names from one stem: `low` gives `low_select` and `low_un_select`. The second has
 * an underscore inside `un_select`, unlike the `unselect` names passed to `pair`, so the two
 * helpers are not interchangeable where the names matter.
 */
const gearPair = (name: string, Icon: ComponentType<IconLike>) => ({
  select: iconPicture(`${name}_select`, Icon, { color: SELECTED, size: CARD, strokeWidth: 1.5 }),
  unselect: iconPicture(`${name}_un_select`, Icon, { color: UNSELECTED, size: CARD, strokeWidth: 1.5 }),
});

// Pictures of the fan light screen.
export const FAN_LIGHT_IMG = {
  light_on_fan_on: fanLightPicture('light_on_fan_on', true, true),
  light_on_fan_off: fanLightPicture('light_on_fan_off', true, false),
  light_off_fan_on: fanLightPicture('light_off_fan_on', false, true),
  light_off_fan_off: fanLightPicture('light_off_fan_off', false, false),
  gear: {
    low: gearPair('low', SignalLow),
    middle: gearPair('middle', SignalMedium),
    high: gearPair('high', SignalHigh),
  },
  action_on: iconPicture('action_on', Power, { color: DEVICE_BLUE }),
  action_off: iconPicture('action_off', Power, { color: BAR_OFF }),
};
