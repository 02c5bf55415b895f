import { CircleX, Eye, EyeOff } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the text field's buttons.
export const TEXT_INPUT_IMG = {
  /** icon_eye_close.png: the text is hidden. */
  ICON_EYE_CLOSE: iconPicture('icon_eye_close', EyeOff, { color: '#999999' }),
  /** icon_eye_open.png: the text is shown. */
  ICON_EYE_OPEN: iconPicture('icon_eye_open', Eye, { color: '#999999' }),
  /** icon_clear.png */
  ICON_CLEAR: iconPicture('icon_clear', CircleX, { color: '#b7b7b7' }),
};
