import { Circle, Path, Rect } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

const NORMAL = '#3a3f47';
const WHITE = '#ffffff';

// Pictures of the alarm clip playback: the header's delete icon and the control line.
export const REPLAY_IMG = {
  delete: drawnPicture('replay_delete', 48, 48, () => (
    <>
      <Rect x={10} y={12} width={28} height={4} rx={2} fill={NORMAL} />
      <Rect x={19} y={7} width={10} height={5} rx={1} fill={NORMAL} />
      <Path d="M13 18 h22 l-2 24 h-18 Z" fill={NORMAL} />
      <Path d="M20 23 v14 M28 23 v14" stroke={WHITE} strokeWidth={2} />
    </>
  )),
  pause: drawnPicture('replay_pause', 48, 48, () => (
    <>
      <Rect x={12} y={8} width={8} height={32} rx={1} fill={NORMAL} />
      <Rect x={28} y={8} width={8} height={32} rx={1} fill={NORMAL} />
    </>
  )),
  snapshot: drawnPicture('replay_snapshot', 48, 48, () => (
    <>
      <Path d="M6 16 h9 l4 -6 h10 l4 6 h9 v24 h-36 Z" fill={NORMAL} />
      <Circle cx={24} cy={27} r={7} fill={WHITE} />
    </>
  )),
};
