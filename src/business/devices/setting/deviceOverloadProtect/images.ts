import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';

// The tick box of an overload condition, ticked and not ticked.
export const OVERLOAD_PROTECT_IMG = {
  SELECTED: QV_SWITCH_IMG.checkBox_select,
  UN_SELECTED: QV_SWITCH_IMG.checkBox_un_select,
};
