import { Trash2 } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// The pictures of the clear-record bar: a live bin, and a grey one while there is nothing to clear.
export const TIME_LINE_IMG = {
  clear_record: iconPicture('clear_record', Trash2, { color: '#000000', size: 20, strokeWidth: 1.5 }),
  message_empty: iconPicture('message_empty', Trash2, { color: '#999999', size: 20, strokeWidth: 1.5 }),
};
