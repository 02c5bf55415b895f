import { CircleCheck } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the voice-shortcut list.
export const SCENE_SIRI_IMG = {
  /** A scene that has its shortcut. */
  ADDED: iconPicture('siri_added', CircleCheck, { color: '#1fb36b', size: 18 }),
};
