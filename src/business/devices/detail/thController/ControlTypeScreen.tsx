import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { AUTO_MODE_15 } from './autoModeFamilies';
import { ControlTypePicker, type ControlTypeScreenParams, controlTypeOptions } from './ControlTypePicker';

/** The control type of the Wi-Fi controller: "temperature" or "humidity". */
export const ControlTypeScreen = Object.assign(function ControlTypeScreen(
  props: RouteScreenProps<ControlTypeScreenParams>,
) {
  return <ControlTypePicker {...props} family={AUTO_MODE_15} />;
}, controlTypeOptions);
