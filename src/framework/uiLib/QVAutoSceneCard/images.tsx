import { ArrowRight, ChevronRight, Ellipsis } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the automation card.
export const AUTO_SCENE_CARD_IMG = {
  /** auto_guide.png: between the conditions and the actions. */
  GUIDE: iconPicture('auto_guide', ArrowRight, { color: '#2dadfe', strokeWidth: 2.5 }),
  /** auto_arrow.png: the corner arrow. */
  ARROW: iconPicture('auto_arrow', ChevronRight, { color: '#999999' }),
  /** auto_ellipsis.png: more actions than the card shows. */
  ELLIPSIS: iconPicture('auto_ellipsis', Ellipsis, { color: '#999999' }),
};
