import { Info } from 'lucide-react-native';
import { Path, Rect } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

// Pictures of the group management screen.
export const GROUP_IMG = {
  /** The main device's mark: chosen, and not to be unticked. */
  group_default_choice_icon: drawnPicture('group_default_choice_icon', 36, 36, () => (
    <>
      <Rect x={0} y={0} width={36} height={36} rx={6} fill="#a6dcfe" />
      <Path d="M9 18.5l6 6 12-13" stroke="#ffffff" strokeWidth={3.5} fill="none" strokeLinecap="round" />
    </>
  )),
  /** Beside the explanation below the device list. */
  group_des_icon: iconPicture('group_des_icon', Info, { color: '#999999', size: 16 }),
};
