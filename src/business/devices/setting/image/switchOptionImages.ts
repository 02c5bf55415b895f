import { Check, CircleQuestionMark } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// The pictures of the inching and power-on screens.
export const SWITCH_OPTION_IMAGE = {
  /** question.png: before the explanation under the inching rows. */
  QUESTION: iconPicture('question', CircleQuestionMark, { color: '#b7b7b7' }),
  /** checkable.png: marks the chosen power-on state. */
  CHECKABLE: iconPicture('checkable', Check, { color: '#2dadfe', strokeWidth: 2.5 }),
};
