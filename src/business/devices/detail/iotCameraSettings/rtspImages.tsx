import { Eye, EyeOff, Info } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the camera's RTSP screens.
export const RTSP_IMG = {
  info: iconPicture('rtsp_info', Info, { color: '#8a8f99', size: 18 }),
  reveal: iconPicture('rtsp_reveal', Eye, { color: '#8a8f99', size: 22 }),
  conceal: iconPicture('rtsp_conceal', EyeOff, { color: '#8a8f99', size: 22 }),
};
