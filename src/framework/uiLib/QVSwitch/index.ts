export { QV_SWITCH_IMG } from './image';
export { QVSwitch, type QVSwitchProps, QVSwitchStyle, type QVSwitchType, sourceIconType } from './QVSwitch';
