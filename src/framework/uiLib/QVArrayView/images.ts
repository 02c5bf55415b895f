import { ChevronRight } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the grouped name/value lines.
export const ARRAY_VIEW_IMG = {
  ARROW_RIGHT: iconPicture('arrow_right', ChevronRight, { color: '#b7b7b7' }),
};
