import { Circle, Path } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

// Pictures of the image component: the stand-in for a picture that failed to load.
export const QV_IMAGE_IMG = {
  /** account.png */
  ACCOUNT: drawnPicture('account', 96, 96, () => (
    <>
      <Circle cx={48} cy={48} r={48} fill="#e1e1e1" />
      <Circle cx={48} cy={38} r={17} fill="#ffffff" />
      <Path d="M16 80c6-16 18-23 32-23s26 7 32 23a44 44 0 0 1-64 0z" fill="#ffffff" />
    </>
  )),
};
