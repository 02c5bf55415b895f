import { LocateFixed } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the place picker.
export const LOCAL_PICKER_IMG = {
  /** The my-location button over the map. */
  MY_LOCATION: iconPicture('map_my_location', LocateFixed, { color: '#424242', strokeWidth: 2 }),
};
