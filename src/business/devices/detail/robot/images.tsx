/*
 * Builds the vector pictures of the robot screen once, when the module loads, and gathers them in
 * ROBOT_IMG. Small builders draw the pad, the stop button and the battery by hand, while modes and
 * voice levels use tinted icons. The three arrays at the end turn a code directly into a picture,
 * so their order is part of their meaning. The name given to a picture is also the test id that
 * the screen test reads back.
 */
import {
  BatteryCharging,
  CalendarClock,
  Crosshair,
  Frame,
  Leaf,
  type LucideIcon,
  Volume1,
  Volume2,
  VolumeX,
  WandSparkles,
  Zap,
} from 'lucide-react-native';
import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { drawnPicture, iconPicture, type Picture } from '@/common/images/Picture';

/**
 * Blue marks the active variant of a mode, arrow or stop button, and grey the inactive one.
 */
export const ROBOT_BLUE = '#2dadfe';
export const ROBOT_GREY = '#a2a2a2';
const PAD_FILL = '#f2f4f7';
const PAD_PRESSED = '#d7eefe';
const BATTERY_GREEN = '#4cd964';
const BATTERY_RED = '#ff5a5a';

/**
 * Has to equal PTZ_SIDE in robotCommands: the bands below use the limits ptzDirectionAt works
 * with, 150 = (470 - 170) / 2 and 320 = 150 + 170.
 */
const SIDE = 470;
/**
 * The centre, 235; the up arrow thus runs from (205, 100) over its tip (235, 60) to (265, 100).
 */
const C = SIDE / 2;

/** The four arrows of the pad, by direction code (1 up, 2 down, 3 left, 4 right). */
const ARROWS: Readonly<Record<number, string>> = {
  1: `M${C - 30} 100 L${C} 60 L${C + 30} 100`,
  2: `M${C - 30} ${SIDE - 100} L${C} ${SIDE - 60} L${C + 30} ${SIDE - 100}`,
  3: `M100 ${C - 30} L60 ${C} L100 ${C + 30}`,
  4: `M${SIDE - 100} ${C - 30} L${SIDE - 60} ${C} L${SIDE - 100} ${C + 30}`,
};

/** The pressed band of a direction: the zone the finger is in. */
const BANDS: Readonly<Record<number, { x: number; y: number; w: number; h: number }>> = {
  1: { x: 0, y: 0, w: SIDE, h: 150 },
  2: { x: 0, y: 320, w: SIDE, h: 150 },
  3: { x: 0, y: 150, w: 150, h: 170 },
  4: { x: 320, y: 150, w: 150, h: 170 },
};

/**
 * held is 0 for none or a direction code from 1 to 4. With 0 no band is drawn and no arrow
 * matches, so all four stay grey; a code outside BANDS would throw on the lookup. The band is a
 * rectangle whose corners leave the disc, hence the clip path, whose id and reference must pass
 * through ids with the same string to match.
 */
function pad(name: string, held: number) {
  return drawnPicture(name, SIDE, SIDE, (ids) => (
    <G>
      <Defs>
        <ClipPath id={ids(`${name}_disc`)}>
          <Circle cx={C} cy={C} r={C - 4} />
        </ClipPath>
      </Defs>
      <Circle cx={C} cy={C} r={C - 4} fill={PAD_FILL} stroke="#e1e1e1" strokeWidth={2} />
      {held ? (
        <Rect
          x={BANDS[held]!.x}
          y={BANDS[held]!.y}
          width={BANDS[held]!.w}
          height={BANDS[held]!.h}
          fill={PAD_PRESSED}
          clipPath={`url(#${ids(`${name}_disc`)})`}
        />
      ) : null}
      {[1, 2, 3, 4].map((direction) => (
        <Path
          key={direction}
          d={ARROWS[direction]}
          stroke={direction === held ? ROBOT_BLUE : ROBOT_GREY}
          strokeWidth={12}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </G>
  ));
}

/**
 * The radius 62 plus half the stroke, 2.5, gives 64.5, which just fits the half side of 65. The
 * inner square from 45 to 85 is centred.
 */
function stop(name: string, colour: string) {
  return drawnPicture(name, 130, 130, () => (
    <G>
      <Circle cx={65} cy={65} r={62} fill="#ffffff" stroke={colour} strokeWidth={5} />
      <Rect x={45} y={45} width={40} height={40} rx={6} fill={colour} />
    </G>
  ));
}

/**
 * level is the number of bars, one more than the ba value that POWER_PICTURES is indexed by. Bar i
 * starts at 6 + 9i, so the fifth covers 42 to 49 and stays inside the case, whose inner edge is at
 * 50.5; a sixth would cross it.
 */
function battery(name: string, level: number) {
  const fill = level <= 1 ? BATTERY_RED : BATTERY_GREEN;
  return drawnPicture(name, 60, 30, () => (
    <G>
      <Rect x={2} y={2} width={50} height={26} rx={4} fill="none" stroke={ROBOT_GREY} strokeWidth={3} />
      <Rect x={53} y={10} width={5} height={10} fill={ROBOT_GREY} />
      {Array.from({ length: level }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bars of a level never reorder
        <Rect key={i} x={6 + i * 9} y={6} width={7} height={18} fill={fill} />
      ))}
    </G>
  ));
}

/**
 * Returns the active picture first. The destructuring below relies on that order; swapped names
 * would light the modes that are off.
 */
const pair = (name: string, Icon: LucideIcon): [Picture, Picture] => [
  iconPicture(`mode_${name}_enable`, Icon, { color: ROBOT_BLUE }),
  iconPicture(`mode_${name}_disable`, Icon, { color: ROBOT_GREY }),
];

const [mode_auto_enable, mode_auto_disable] = pair('auto', WandSparkles);
const [mode_point_enable, mode_point_disable] = pair('point', Crosshair);
const [mode_frame_enable, mode_frame_disable] = pair('frame', Frame);
/**
 * These belong to mode 4, which the screen labels "Charge"; they are not the power_1 to power_5
 * battery levels.
 */
const [mode_power_enable, mode_power_disable] = pair('power', BatteryCharging);
const [mode_strong_enable, mode_strong_disable] = pair('strong', Zap);
const [mode_energy_enable, mode_energy_disable] = pair('energy', Leaf);

// Pictures of the sweeping robot's detail screen.
export const ROBOT_IMG = {
  ptz_none: pad('ptz_none', 0),
  ptz_up: pad('ptz_up', 1),
  ptz_down: pad('ptz_down', 2),
  ptz_left: pad('ptz_left', 3),
  ptz_right: pad('ptz_right', 4),
  stop_enable_icon: stop('stop_enable_icon', ROBOT_BLUE),
  stop_disable_icon: stop('stop_disable_icon', ROBOT_GREY),
  mode_auto_enable,
  mode_auto_disable,
  mode_point_enable,
  mode_point_disable,
  mode_frame_enable,
  mode_frame_disable,
  mode_power_enable,
  mode_power_disable,
  mode_strong_enable,
  mode_strong_disable,
  mode_energy_enable,
  mode_energy_disable,
  voice_normal: iconPicture('voice_normal', Volume2, { color: ROBOT_BLUE }),
  voice_none: iconPicture('voice_none', VolumeX, { color: ROBOT_BLUE }),
  voice_low: iconPicture('voice_low', Volume1, { color: ROBOT_BLUE }),
  power_1: battery('power_1', 1),
  power_2: battery('power_2', 2),
  power_3: battery('power_3', 3),
  power_4: battery('power_4', 4),
  power_5: battery('power_5', 5),
  sweeping_detail_timer_icon: iconPicture('sweeping_detail_timer_icon', CalendarClock, { color: ROBOT_GREY }),
};

/** The pad picture by held direction, 0 none. */
export const PTZ_PICTURES: readonly Picture[] = [
  ROBOT_IMG.ptz_none,
  ROBOT_IMG.ptz_up,
  ROBOT_IMG.ptz_down,
  ROBOT_IMG.ptz_left,
  ROBOT_IMG.ptz_right,
];

/** The battery picture by `ba` 0 to 4. */
export const POWER_PICTURES: readonly Picture[] = [
  ROBOT_IMG.power_1,
  ROBOT_IMG.power_2,
  ROBOT_IMG.power_3,
  ROBOT_IMG.power_4,
  ROBOT_IMG.power_5,
];

/** The voice picture by `so` 0 to 2. */
export const VOICE_PICTURES: readonly Picture[] = [
  ROBOT_IMG.voice_normal,
  ROBOT_IMG.voice_none,
  ROBOT_IMG.voice_low,
];
