import { Check } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// The language screen's pictures, named after the files they stand for.
export const SELECT_LANGUAGE_IMG = {
  /** select_language_check.png */
  CHECK: iconPicture('select_language_check', Check, { color: '#2dadfe' }),
};
