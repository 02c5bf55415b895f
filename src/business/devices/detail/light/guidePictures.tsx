import { Circle, Text } from 'react-native-svg';
import { backdrop, type DrawnPicture, drawnPicture } from '@/common/images/Picture';

const WIDTH = 750;
const HEIGHT = 1334;
/** Where each step points: the lamp, the slider, the bottom bar. */
const SPOTS = [
  { x: 375, y: 420, r: 170 },
  { x: 375, y: 820, r: 110 },
  { x: 375, y: 1230, r: 90 },
] as const;

/** One full-screen guide step: the screen dimmed, a ring around the part it explains, a caption. */
export function guidePicture(name: string, caption: string, step: 0 | 1 | 2): DrawnPicture {
  const spot = SPOTS[step];
  const captionY = step === 2 ? spot.y - spot.r - 60 : spot.y + spot.r + 90;
  return drawnPicture(name, WIDTH, HEIGHT, () => (
    <>
      {backdrop(WIDTH, HEIGHT, '#000000')}
      <Circle
        cx={spot.x}
        cy={spot.y}
        r={spot.r}
        stroke="#ffffff"
        strokeWidth={6}
        strokeDasharray="18 12"
        fill="none"
      />
      <Text x={WIDTH / 2} y={captionY} fill="#ffffff" fontSize={40} textAnchor="middle">
        {caption}
      </Text>
    </>
  ));
}
