/*
 * Draws the live view's control pictures as SVG shapes in code. Two helpers, for the sound icons
 * and the function buttons, fix the geometry and take a name and a colour, so a button's normal,
 * selected and disabled versions differ in colour alone. The exported table calls them, and
 * drawnPicture for the single pictures, once when the module loads, giving each picture its own
 * name.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

const GREY = '#c4c8cf';
const NORMAL = '#3a3f47';
const SELECTED = '#1e88ff';
const WHITE = '#ffffff';

const SPEAKER = 'M10 22 h10 l14 -12 v36 l-14 -12 h-10 Z';
/**
 * A capsule 20 wide around x = 40, running from y = 18 to 56; the talk button adds the holder
 * around it.
 */
const MIC = 'M40 18 a10 10 0 0 1 10 10 v18 a10 10 0 0 1 -20 0 v-18 a10 10 0 0 1 10 -10 Z';
/**
 * The body spans x 14 to 50, and the lens part starts on that right edge and widens to x = 66.
 */
const RECORDER = 'M14 26 h36 v28 h-36 Z M50 34 l16 -8 v28 l-16 -8 Z';
const CAMERA = 'M12 28 h14 l6 -8 h16 l6 8 h14 v34 h-56 Z';

/**
 * The flag chooses sound waves or a cross beside the speaker. The disabled picture passes true, so
 * it shows grey waves and no cross.
 */
const sound = (name: string, colour: string, on: boolean) =>
  drawnPicture(name, 48, 48, () => (
    <>
      <Path d={SPEAKER} fill={colour} />
      {on ? (
        <Path
          d="M38 16 a12 12 0 0 1 0 16 M42 10 a20 20 0 0 1 0 28"
          stroke={colour}
          strokeWidth={3}
          fill="none"
        />
      ) : (
        <Path d="M36 18 l10 12 M46 18 l-10 12" stroke={colour} strokeWidth={3} />
      )}
    </>
  ));

/**
 * The paths are laid out for the 80 by 80 canvas, so changing its size means redrawing them.
 */
const button = (name: string, colour: string, shape: 'record' | 'snapshot' | 'talk') =>
  drawnPicture(name, 80, 80, () => {
    if (shape === 'record') return <Path d={RECORDER} fill={colour} />;
    // The holder's arc starts at y = 44 with radius 16, so its lowest point is 60, exactly where
    // the stem begins; the stem ends at 68 on the base line.
    if (shape === 'talk')
      return (
        <>
          <Path d={MIC} fill={colour} />
          <Path
            d="M24 44 a16 16 0 0 0 32 0 M40 60 v8 M30 68 h20"
            stroke={colour}
            strokeWidth={4}
            fill="none"
          />
        </>
      );
    // Snapshot is the fall-through case, so a shape added to the union would draw a camera until
    // it gets its own branch above. The white lens must follow the body, because later SVG
    // elements paint over earlier ones.
    return (
      <>
        <Path d={CAMERA} fill={colour} />
        <Circle cx={40} cy={44} r={10} fill={WHITE} />
      </>
    );
  });

// Pictures of the partner camera's live view: play cover, control line, function buttons and
// the pad of a camera that cannot turn.
export const PARTNER_CAMERA_IMG = {
  play_center: drawnPicture('partner_play_center', 149, 149, () => (
    <>
      <Circle cx={74.5} cy={74.5} r={70} fill="rgba(0,0,0,0.4)" stroke={WHITE} strokeWidth={4} />
      <Path d="M60 46 L106 74.5 L60 103 Z" fill={WHITE} />
    </>
  )),
  play: drawnPicture('partner_play', 48, 48, () => <Path d="M14 8 L40 24 L14 40 Z" fill={NORMAL} />),
  pause: drawnPicture('partner_pause', 48, 48, () => (
    <>
      <Rect x={12} y={8} width={8} height={32} fill={NORMAL} />
      <Rect x={28} y={8} width={8} height={32} fill={NORMAL} />
    </>
  )),
  sound_on: sound('partner_sound_on', NORMAL, true),
  sound_off: sound('partner_sound_off', NORMAL, false),
  sound_disable: sound('partner_sound_disable', GREY, true),
  record_normal: button('partner_record_normal', NORMAL, 'record'),
  record_select: button('partner_record_select', SELECTED, 'record'),
  record_disable: button('partner_record_disable', GREY, 'record'),
  snapshot_normal: button('partner_snapshot_normal', NORMAL, 'snapshot'),
  snapshot_select: button('partner_snapshot_select', SELECTED, 'snapshot'),
  snapshot_disable: button('partner_snapshot_disable', GREY, 'snapshot'),
  talk_normal: button('partner_talk_normal', NORMAL, 'talk'),
  talk_select: button('partner_talk_select', SELECTED, 'talk'),
  talk_disable: button('partner_talk_disable', GREY, 'talk'),
  ptz_disable: drawnPicture('partner_ptz_disable', 360, 360, () => (
    <>
      <Circle cx={180} cy={180} r={176} fill="#eceef1" />
      <Circle cx={180} cy={180} r={64} fill={WHITE} />
    </>
  )),
  verify_code: drawnPicture('partner_verify_code', 40, 40, () => (
    <>
      <Rect x={8} y={18} width={24} height={18} rx={3} fill={NORMAL} />
      <Path d="M13 18 v-5 a7 7 0 0 1 14 0 v5" stroke={NORMAL} strokeWidth={3} fill="none" />
    </>
  )),
  info: drawnPicture('partner_info', 32, 32, () => (
    <>
      <Circle cx={16} cy={16} r={14} fill={GREY} />
      <Rect x={14.5} y={13} width={3} height={11} fill={WHITE} />
      <Circle cx={16} cy={9} r={2} fill={WHITE} />
    </>
  )),
};
