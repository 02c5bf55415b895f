import { Check } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';
import { currentTheme } from '@/framework/uiLib/theme';

// The mark of the chosen temperature unit.
export const TEMPERATURE_UNIT_IMG = {
  SELECTED: iconPicture('temperature_unit_selected', Check, {
    color: currentTheme.color.highLightTextColor,
    strokeWidth: 2.5,
  }),
};
