import { ArrowRight, ChevronLeft } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the navigation headers.
export const HEADER_IMG = {
  /** arrow-right.png */
  ARROW_RIGHT: iconPicture('arrow-right', ArrowRight, { color: '#000000' }),
  /** title_back.png: the back arrow of every header */
  BACK_IMG: iconPicture('title_back', ChevronLeft, { color: '#000000', strokeWidth: 2.5 }),
  /** title_back_white.png */
  BACK_IMG_WHITE: iconPicture('title_back_white', ChevronLeft, { color: '#ffffff', strokeWidth: 2.5 }),
};
