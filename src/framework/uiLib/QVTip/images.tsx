import { CircleArrowUp, Megaphone, WifiOff, X } from 'lucide-react-native';
import { Circle, Path } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

// Pictures of the tip banners.
export const TIP_IMG = {
  /** notice_icon.png */
  NOTICE_ICON: iconPicture('notice_icon', Megaphone, { color: '#ee9731' }),
  /** notice_close.png */
  NOTICE_CLOSE: iconPicture('notice_close', X, { color: '#ee9731' }),
  /** network_disable.png */
  NETWORK_DISABLE: iconPicture('network_disable', WifiOff, { color: '#db0303' }),
  /** smallSub.png: a small mark at its own size */
  SMALL_SUB: drawnPicture('smallSub', 14, 14, () => (
    <>
      <Circle cx={7} cy={7} r={7} fill="#ffffff" opacity={0.3} />
      <Path d="M5 4l4 3-4 3z" fill="#ffffff" />
    </>
  )),
  /** ota_icon.png */
  OTA_ICON: iconPicture('ota_icon', CircleArrowUp, { color: '#2dadfe' }),
};
