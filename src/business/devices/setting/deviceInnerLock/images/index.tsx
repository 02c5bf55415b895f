import { CircleAlert, TriangleAlert } from 'lucide-react-native';
import { Circle, Path, Rect } from 'react-native-svg';
import { type DrawnPicture, drawnPicture, iconPicture } from '@/common/images/Picture';

const CHANNELS = 4;
const TILE = 120;
const GAP = 40;
const WIDTH = CHANNELS * TILE + (CHANNELS + 1) * GAP;
const HEIGHT = 200;
const ON = '#2dadfe';
const OFF = '#d8d8d8';

/** One channel button with the power sign, lit or dark. */
function channelTile(index: number, lit: boolean) {
  const x = GAP + index * (TILE + GAP);
  const cx = x + TILE / 2;
  const cy = HEIGHT / 2;
  const sign = lit ? '#ffffff' : '#9e9e9e';
  return (
    <>
      <Rect x={x} y={cy - TILE / 2} width={TILE} height={TILE} rx={24} fill={lit ? ON : OFF} />
      <Path
        d={`M${cx - 18} ${cy - 14}a26 26 0 1 0 36 0`}
        stroke={sign}
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={cx - 4} y={cy - 32} width={8} height={30} rx={4} fill={sign} />
      {lit ? <Circle cx={cx} cy={cy + TILE / 2 + 16} r={6} fill={ON} /> : null}
    </>
  );
}

/** inner_lock.gif, frame by frame: the four channels, only the lit one on. */
const INNER_LOCK_FRAMES: readonly DrawnPicture[] = Array.from({ length: CHANNELS }, (_, lit) =>
  drawnPicture(`inner_lock_${lit + 1}`, WIDTH, HEIGHT, () => (
    <>{Array.from({ length: CHANNELS }, (_, index) => channelTile(index, index === lit))}</>
  )),
);

// The pictures of the interlock screen.
export const INNER_LOCK_IMG = {
  /** notice_warn.png: before each note. */
  NOTICE_WARN: iconPicture('notice_warn', CircleAlert, { color: '#ffa35b', strokeWidth: 2.5 }),
  /** gray_warn.png: before the warning under the animation. */
  GRAY_WARN: iconPicture('gray_warn', TriangleAlert, { color: '#999999' }),
  INNER_LOCK_FRAMES,
};
