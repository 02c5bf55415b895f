import { Sun, SunDim } from 'lucide-react-native';
import { iconPicture } from '@/framework/uiLib/picture/Picture';

// Pictures at the ends of the brightness slider: dim at the low end, bright at the high end.
export const SLIDER_IMG = {
  /** slider_left.png */
  SLIDER_LEFT: iconPicture('slider_left', SunDim, { color: '#969696' }),
  /** slider_right.png */
  SLIDER_RIGHT: iconPicture('slider_right', Sun, { color: '#2dadfe' }),
};
