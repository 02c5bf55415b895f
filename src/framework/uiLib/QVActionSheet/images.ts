import { X } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the bottom action sheet.
export const ACTION_SHEET_IMG = {
  /** icClose.jpg */
  IC_CLOSE: iconPicture('icClose', X, { color: '#666666' }),
};
