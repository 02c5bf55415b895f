import { Check, ChevronDown } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the home page's own header and home switcher.
export const HOME_PAGE_IMG = {
  HOME_ARROW: iconPicture('home_page_arrow', ChevronDown, { color: '#424242' }),
  HOME_CHECKED: iconPicture('home_page_checked', Check, { color: '#2dadfe' }),
};
