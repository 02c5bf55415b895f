import { CircleCheck } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the widget's device chooser.
export const WIDGET_CHOOSER_IMG = {
  /** The mark of the picked device. */
  RADIO_CHECKED: iconPicture('widget_radio_checked', CircleCheck, { color: '#2dadfe' }),
};
