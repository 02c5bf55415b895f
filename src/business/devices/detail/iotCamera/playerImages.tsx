/*
 * Draws the camera player's icons as SVG pictures, so each one is built from paths and colours in
 * code. The function row's buttons share one builder that picks a shape and colours it by look,
 * and the battery pictures share another that scales a bar by level. The finished pictures are
 * gathered in one exported table, built once when the module loads.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

const GREY = '#c4c8cf';
const SELECTED = '#1e88ff';
const NORMAL = '#3a3f47';
const WHITE = '#ffffff';

type Look = 'disable' | 'select' | 'normal';
/**
 * The Record type makes the compiler demand a colour for each look that is added.
 */
const LOOK_COLOURS: Record<Look, string> = { disable: GREY, select: SELECTED, normal: NORMAL };

/**
 * A closed capsule, 20 wide, running from y 18 to y 56 in the 80 by 80 button.
 */
const MIC = 'M40 18 a10 10 0 0 1 10 10 v18 a10 10 0 0 1 -20 0 v-18 a10 10 0 0 1 10 -10 Z';
/**
 * Open lines, so this is stroked and not filled. The arc bottoms out at y 60, where the stem
 * starts.
 */
const MIC_STAND = 'M24 44 a16 16 0 0 0 32 0 M40 60 v8 M30 68 h20';
const RECORDER = 'M14 26 h36 v28 h-36 Z M50 34 l16 -8 v28 l-16 -8 Z';
const CAMERA = 'M12 28 h14 l6 -8 h16 l6 8 h14 v34 h-56 Z';

/**
 * Name, look and shape are independent: the look only sets the colour, and the name is just passed
 * on to drawnPicture.
 */
const functionButton = (name: string, look: Look, shape: 'talk' | 'record' | 'snapshot') =>
  drawnPicture(name, 80, 80, () => {
    const colour = LOOK_COLOURS[look];
    if (shape === 'talk')
      return (
        <>
          <Path d={MIC} fill={colour} />
          <Path d={MIC_STAND} stroke={colour} strokeWidth={4} fill="none" />
        </>
      );
    if (shape === 'record') return <Path d={RECORDER} fill={colour} />;
    // Snapshot is what remains after the other two shapes. The white lens must come after the
    // body, because SVG paints later elements on top.
    return (
      <>
        <Path d={CAMERA} fill={colour} />
        <Circle cx={40} cy={44} r={10} fill={WHITE} />
      </>
    );
  });

/**
 * Ends at x 34 in a 48 wide picture, leaving the right side free for the sound waves or the cross.
 */
const SPEAKER = 'M10 22 h10 l14 -12 v36 l-14 -12 h-10 Z';

/**
 * `level` is a fraction from 0 to 1. The bar starts at x 4 and is 34 wide when full, so it ends at
 * 38, inside the case; 0.5 gives 17 and 0.2 gives 6.8. A level well above 1 would run over the
 * outline.
 */
const battery = (name: string, level: number, colour: string) =>
  drawnPicture(name, 48, 24, () => (
    <>
      <Rect x={1} y={1} width={40} height={22} rx={3} stroke={WHITE} strokeWidth={2} fill="none" />
      <Rect x={42} y={8} width={5} height={8} fill={WHITE} />
      <Rect x={4} y={4} width={34 * level} height={16} fill={colour} />
    </>
  ));

// Pictures of the IoT camera player: tool bar, function row (grey, selected, not selected),
// the Stopped state's buttons and the battery display.
export const IOT_CAMERA_PLAYER_IMG = {
  sound_on: drawnPicture('iot_sound_on', 48, 48, () => (
    <>
      <Path d={SPEAKER} fill={NORMAL} />
      <Path
        d="M38 16 a12 12 0 0 1 0 16 M42 10 a20 20 0 0 1 0 28"
        stroke={NORMAL}
        strokeWidth={3}
        fill="none"
      />
    </>
  )),
  sound_off: drawnPicture('iot_sound_off', 48, 48, () => (
    <>
      <Path d={SPEAKER} fill={NORMAL} />
      <Path d="M36 18 l10 12 M46 18 l-10 12" stroke={NORMAL} strokeWidth={3} />
    </>
  )),
  full_screen: drawnPicture('iot_full_screen', 48, 48, () => (
    <Path
      d="M6 18 v-12 h12 M30 6 h12 v12 M42 30 v12 h-12 M18 42 h-12 v-12"
      stroke={NORMAL}
      strokeWidth={4}
      fill="none"
    />
  )),
  exit_full_screen: drawnPicture('iot_exit_full_screen', 48, 48, () => (
    <Path
      d="M18 6 v12 h-12 M42 18 h-12 v-12 M30 42 v-12 h12 M6 30 h12 v12"
      stroke={WHITE}
      strokeWidth={4}
      fill="none"
    />
  )),
  talk_disable: functionButton('iot_talk_disable', 'disable', 'talk'),
  talk_select: functionButton('iot_talk_select', 'select', 'talk'),
  talk_normal: functionButton('iot_talk_normal', 'normal', 'talk'),
  record_disable: functionButton('iot_record_disable', 'disable', 'record'),
  record_select: functionButton('iot_record_select', 'select', 'record'),
  record_normal: functionButton('iot_record_normal', 'normal', 'record'),
  snapshot_disable: functionButton('iot_snapshot_disable', 'disable', 'snapshot'),
  snapshot_select: functionButton('iot_snapshot_select', 'select', 'snapshot'),
  snapshot_normal: functionButton('iot_snapshot_normal', 'normal', 'snapshot'),
  retry: drawnPicture('iot_retry', 40, 40, () => (
    <Path d="M32 20 a12 12 0 1 1 -4 -9 M28 4 v8 h-8" stroke={WHITE} strokeWidth={3} fill="none" />
  )),
  feedback: drawnPicture('iot_feedback', 40, 40, () => (
    <Path d="M6 8 h28 v20 h-16 l-8 7 v-7 h-4 Z" stroke={WHITE} strokeWidth={3} fill="none" />
  )),
  battery_low: battery('iot_battery_low', 0.2, '#ff4d4f'),
  battery_middle: battery('iot_battery_middle', 0.5, '#ffc53d'),
  battery_high: battery('iot_battery_high', 1, '#52c41a'),
};
