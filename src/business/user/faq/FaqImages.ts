import { ChevronRight, Inbox, ThumbsDown, ThumbsUp } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the FAQ pages.
export const FAQ_IMG = {
  arrow: iconPicture('faq_arrow', ChevronRight, { color: '#b7b7b7' }),
  empty: iconPicture('cms_empty', Inbox, { color: '#c8c8c8', size: 120, strokeWidth: 1 }),
  useless: iconPicture('webview_useless', ThumbsDown, { color: '#666666', size: 16 }),
  uselessChosen: iconPicture('webview_useless_chosen', ThumbsDown, { color: '#ffffff', size: 16 }),
  useful: iconPicture('webview_useful', ThumbsUp, { color: '#666666', size: 16 }),
  usefulChosen: iconPicture('webview_useful_chosen', ThumbsUp, { color: '#ffffff', size: 16 }),
};
