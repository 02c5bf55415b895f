import { Check, CircleCheck } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

const BLUE = '#2dadfe';

// Pictures of the value pickers of scene operations.
export const SCENE_PICKER_IMG = {
  /** The tick of the chosen line. */
  CHECK: iconPicture('scene_picker_check', Check, { color: BLUE, strokeWidth: 2.5 }),
  /** The mark of the chosen one of two buttons. */
  BUTTON_SELECTED: iconPicture('scene_picker_button_selected', CircleCheck, { color: BLUE, size: 18 }),
};
