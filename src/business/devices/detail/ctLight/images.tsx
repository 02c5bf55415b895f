import { LampDesk } from 'lucide-react-native';
import { Circle, Rect } from 'react-native-svg';
import { DETAIL_PICTURE_SIZE } from '@/business/devices/pictures/images';
import { drawnPicture, iconPicture } from '@/common/images/Picture';
import { currentTheme } from '@/framework/uiLib/theme';

const WARM = currentTheme.color.lightWarmColor;
const COLD = currentTheme.color.lightColdColor;

/** The colour-temperature switch: a track with its knob at warm (left), middle or cold (right). */
function switchPicture(name: string, knobX: number, knob: string) {
  return drawnPicture(name, 120, 48, () => (
    <>
      <Rect x={2} y={10} width={116} height={28} rx={14} fill="#f0f0f0" stroke="#d8d8d8" strokeWidth={2} />
      <Circle cx={knobX} cy={24} r={20} fill={knob} stroke="#ffffff" strokeWidth={3} />
    </>
  ));
}

// Pictures of the colour-temperature lamp screens.
export const CT_LIGHT_IMG = {
  /** template_switch_warm.png */
  SWITCH_WARM: switchPicture('template_switch_warm', 24, WARM),
  /** template_switch_middle.png */
  SWITCH_MIDDLE: switchPicture('template_switch_middle', 60, '#ffd9a8'),
  /** template_switch_cold.png */
  SWITCH_COLD: switchPicture('template_switch_cold', 96, COLD),
  /** uiid51_detail_on_warm_icon.png: the desk lamp lit in warm white. */
  UIID51_DETAIL_ON_WARM: iconPicture('uiid51_detail_on_warm_icon', LampDesk, {
    color: WARM,
    size: DETAIL_PICTURE_SIZE,
    strokeWidth: 1.5,
  }),
};
