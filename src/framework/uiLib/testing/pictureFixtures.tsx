import { Rect } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

let drawn = 0;

/** A picture of its own for a test: a square in a colour no other fixture picture has. */
export function numberedPicture(prefix: string, n: number) {
  drawn += 1;
  const fill = `#${(0x100000 + drawn * 40_961).toString(16).slice(-6)}`;
  return drawnPicture(`${prefix}-${n}`, 10, 10, () => (
    <Rect x={0} y={0} width={10} height={10} fill={fill} />
  ));
}
