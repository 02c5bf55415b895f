import { Circle, Path } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

const SIDE = 360;
const PAD = '#f2f4f7';
const ARROW = '#8a94a6';
const HELD = '#1e88ff';
const OFFLINE = '#d5d8dd';

type Held = 'none' | 'up' | 'left' | 'right' | 'down';

// The arrows sit on the pad's left-to-right drawing; a mirrored layout does not turn them.
const ARROWS: Record<Exclude<Held, 'none'>, string> = {
  up: 'M180 52 L206 92 L154 92 Z',
  left: 'M52 180 L92 154 L92 206 Z',
  right: 'M308 180 L268 154 L268 206 Z',
  down: 'M180 308 L206 268 L154 268 Z',
};

const pad = (name: string, held: Held, offline = false) =>
  drawnPicture(name, SIDE, SIDE, () => (
    <>
      <Circle cx={180} cy={180} r={176} fill={offline ? '#eceef1' : PAD} />
      <Circle cx={180} cy={180} r={64} fill="#ffffff" />
      {(Object.keys(ARROWS) as Array<keyof typeof ARROWS>).map((direction) => (
        <Path
          key={direction}
          d={ARROWS[direction]}
          fill={offline ? OFFLINE : direction === held ? HELD : ARROW}
        />
      ))}
    </>
  ));

// Pictures of the pan/tilt pad: neutral, one per held direction, and the offline look.
export const PTZ_IMG = {
  ptz_normal: pad('ptz_normal', 'none'),
  ptz_up: pad('ptz_up', 'up'),
  ptz_left: pad('ptz_left', 'left'),
  ptz_right: pad('ptz_right', 'right'),
  ptz_down: pad('ptz_down', 'down'),
  ptz_offline: pad('ptz_offline', 'none', true),
};
