import { Path } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

// The pointer of the temperature dial; it points upwards when not turned.
export const TEMPERATURE_DIAL_IMG = {
  /** ic_temperature_indicator.png */
  ic_temperature_indicator: drawnPicture('ic_temperature_indicator', 20, 30, () => (
    <Path d="M10 0L19 28Q10 23 1 28Z" fill="#2dadfe" />
  )),
};
