export { QVTimePicker, type QVTimePickerProps } from './QVTimePicker';
export { setUpTimePicker, timeColumnEntries } from './timePickerSetup';
