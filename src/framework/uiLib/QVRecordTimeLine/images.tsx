/*
 * Draws the time line's axis pieces and its right arrow.
 */
import { ChevronRight } from 'lucide-react-native';
import { Circle, Rect } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

/**
 * The bar spans x 10 to 12, centred on the circles at 11, and runs the full height of 92, so the
 * pieces of adjoining record rows meet as one line.
 */
const axis = (name: string, color: string) =>
  drawnPicture(name, 22, 92, () => (
    <>
      <Rect x={10} y={0} width={2} height={92} fill={color} />
      <Circle cx={11} cy={46} r={9} fill="#ffffff" stroke={color} strokeWidth={3} />
      <Circle cx={11} cy={46} r={4} fill={color} />
    </>
  ));

// Pictures of the history time line.
export const RECORD_TIME_LINE_IMG = {
  /** time_axis_blue.png: the newest record. */
  AXIS_BLUE: axis('time_axis_blue', '#2dadfe'),
  /** time_axis_grey.png: every other record. */
  AXIS_GREY: axis('time_axis_grey', '#c7c7c7'),
  /** arrow_right.png */
  ARROW_RIGHT: iconPicture('time_line_arrow_right', ChevronRight, { color: '#b7b7b7' }),
};
