import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { AUTO_MODE_85 } from './autoModeFamilies';
import { ControlTypePicker, type ControlTypeScreenParams, controlTypeOptions } from './ControlTypePicker';

/** The control type of the FuJin controller: "t" or "h". */
export const FuJinControlTypeScreen = Object.assign(function FuJinControlTypeScreen(
  props: RouteScreenProps<ControlTypeScreenParams>,
) {
  return <ControlTypePicker {...props} family={AUTO_MODE_85} />;
}, controlTypeOptions);
