import { Store, Users } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the recommended-scene view.
export const SCENE_RECOMMEND_IMG = {
  /** The shop mark beside a row the recommendation suggests. */
  SHOP: iconPicture('scene_recommend_shop', Store, { color: '#2dadfe' }),
  /** Before the visitor count on the banner. */
  VISITOR: iconPicture('scene_recommend_visitor', Users, { color: '#ffffff', size: 16 }),
};
