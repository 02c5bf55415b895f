import { Bell, MessageSquare } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the message line's header, by message type.
export const MESSAGE_ITEM_IMG = {
  /** message_type_1.png: a device alarm. */
  TYPE_1: iconPicture('message_type_1', Bell, { color: '#ee9731' }),
  /** message_type_2.png: a notice. */
  TYPE_2: iconPicture('message_type_2', MessageSquare, { color: '#2dadfe' }),
};
