export { ArrayScrollPickerScreen, type ArrayScrollPickerScreenParams } from './ArrayScrollPickerScreen';
export { BackWithoutSaveDialog } from './BackWithoutSaveDialog';
export { type PickedMoment, pickedMoment, type TimerType } from './pickedTime';
export { ScrollPickerScreen, type ScrollPickerScreenParams } from './ScrollPickerScreen';
export { type TimePickerArgs, TimePickerScreen, type TimePickerScreenParams } from './TimePickerScreen';
export { WeekPickerScreen, type WeekPickerScreenParams } from './WeekPickerScreen';
