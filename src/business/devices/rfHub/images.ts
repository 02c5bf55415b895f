import { Check, ChevronRight } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';

// Pictures of the RF hub scene pickers.
export const RF_HUB_SCENE_IMG = {
  /** The tick of the chosen remote. */
  select: iconPicture('hubs_select', Check, { color: ThemeColor.highLightTextColor, strokeWidth: 2.5 }),
  /** A remote row that opens its key choice. */
  arrow: iconPicture('hubs_arrow', ChevronRight, { color: ThemeColor.descTextColor }),
};
