/*
 * Builds the pictures of the detail frame from Lucide icons, dark except for the LAN one, which
 * has the blue of its strip's text.
 */
import { Camera, Info, Network, Settings } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

const DARK = '#424242';

// Pictures of the detail screen frame.
export const DETAIL_FRAME_IMG = {
  deviceInfo: iconPicture('deviceInfo', Info, { color: DARK }),
  setting: iconPicture('setting', Settings, { color: DARK }),
  lan: iconPicture('lan', Network, { color: '#2dadfe' }),
  bindCamera: iconPicture('bind_camera', Camera, { color: DARK }),
};
