import { Circle, Path, Rect } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

// Pictures of the scene editor's condition and action lines.
export const SCENE_LIST_ITEM_IMG = {
  /** scene_item_type.png: a condition or action. */
  TYPE: drawnPicture('scene_item_type', 60, 60, () => (
    <>
      <Rect x={0} y={0} width={60} height={60} rx={14} fill="#eef8fd" />
      <Path d="M33 12L18 34h11l-3 14 16-23H31z" fill="#2dadfe" />
    </>
  )),
  /** scene_item_delete.png */
  DELETE: drawnPicture('scene_item_delete', 38, 38, () => (
    <>
      <Circle cx={19} cy={19} r={19} fill="#db0303" />
      <Rect x={9} y={16.5} width={20} height={5} rx={2.5} fill="#ffffff" />
    </>
  )),
};
