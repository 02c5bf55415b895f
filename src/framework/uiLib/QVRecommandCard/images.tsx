/*
 * Draws the recommendation card's logo and background as vector shapes.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { type DrawnPicture, drawnPicture } from '@/common/images/Picture';

const background = drawnPicture('recommand_bg', 330, 200, () => (
  <>
    <Rect x={0} y={0} width={330} height={200} rx={10} fill="#2dadfe" />
    <Circle cx={290} cy={30} r={70} fill="#58c0ff" />
    <Circle cx={40} cy={190} r={50} fill="#1e9be8" />
  </>
));

// Pictures of the recommendation card.
export const RECOMMAND_CARD_IMG = {
  /** recommand_logo.png */
  LOGO: drawnPicture('recommand_logo', 40, 40, () => (
    <>
      <Circle cx={20} cy={20} r={20} fill="#ffffff" />
      <Path d="M20 9l4 8 8 1-6 6 2 8-8-4-8 4 2-8-6-6 8-1z" fill="#2dadfe" />
    </>
  )),
  /** recommand_bg.png: a backdrop that covers the whole card, whatever its proportions. */
  BACKGROUND: {
    ...background,
    // The ratio follows the spread so that it overrides the one passed in. With "slice", a 300 x
    // 300 area scales the 330 x 200 drawing by 1.5 to 495 x 300 and cuts 97.5 off each side.
    draw: (props) => background.draw({ ...props, preserveAspectRatio: 'xMidYMid slice' }),
  } satisfies DrawnPicture,
};
