/*
 * Draws a bin on a pale disc as vector shapes in a 360 by 360 box, for the screen that deletes a
 * thing. The name given to drawnPicture also serves that screen as the picture's test ID, so
 * changing it affects tests.
 */
import { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

/**
 * Fills the body; the darker grey below sets the lid and handle apart from it.
 */
const BIN = '#b8c0ca';
const BIN_DARK = '#98a2ae';

// The picture of the unsupported-device screen: the whole screen deletes the thing.
export const UNSUPPORTED_DETAIL_IMG = {
  delete: drawnPicture('delete', 360, 360, () => (
    <G>
      <Circle cx={180} cy={180} r={172} fill="#f1f3f6" />
      <Path
        d="M158 114v-10a8 8 0 0 1 8-8h28a8 8 0 0 1 8 8v10"
        fill="none"
        stroke={BIN_DARK}
        strokeWidth={10}
        strokeLinejoin="round"
      />
      <Rect x={108} y={112} width={144} height={16} rx={8} fill={BIN_DARK} />
      <Path d="M124 140h112l-10 124a14 14 0 0 1-14 13h-64a14 14 0 0 1-14-13z" fill={BIN} />
      {[156, 180, 204].map((x) => (
        <Line
          key={x}
          x1={x}
          y1={164}
          x2={x}
          y2={252}
          stroke="#ffffff"
          strokeWidth={8}
          strokeLinecap="round"
        />
      ))}
    </G>
  )),
};
