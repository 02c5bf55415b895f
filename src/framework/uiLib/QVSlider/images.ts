import { Minus, Plus, Sun, SunDim } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures at the ends of the sliders: dim and bright for brightness, minus and plus for speed.
export const SLIDER_IMG = {
  /** slider_left.png */
  SLIDER_LEFT: iconPicture('slider_left', SunDim, { color: '#969696' }),
  /** slider_right.png */
  SLIDER_RIGHT: iconPicture('slider_right', Sun, { color: '#2dadfe' }),
  /** slider_reduce.png: the low end of a speed slider. */
  SLIDER_REDUCE: iconPicture('slider_reduce', Minus, { color: '#969696' }),
  /** slider_add.png: the high end of a speed slider. */
  SLIDER_ADD: iconPicture('slider_add', Plus, { color: '#2dadfe' }),
};
