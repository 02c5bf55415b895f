import { MousePointerClick, Pencil } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the manual-scene card.
export const MANUAL_SCENE_CARD_IMG = {
  /** scene_click.png: run by a tap. */
  CLICK: iconPicture('scene_click', MousePointerClick, { color: '#ffffff' }),
  /** scene_edit.png */
  EDIT: iconPicture('scene_edit', Pencil, { color: '#ffffff' }),
};
