import { ImagePlus, X } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the feedback form.
export const FEEDBACK_IMG = {
  addPhoto: iconPicture('feedback_add_photo', ImagePlus, { color: '#b7b7b7', size: 40, strokeWidth: 1.5 }),
  delete: iconPicture('feedback_delete_photo', X, { color: '#ffffff', size: 14, strokeWidth: 3 }),
};
