export { TEXT_INPUT_IMG } from './images';
export { QVTextInput, type QVTextInputPreset, type QVTextInputProps, textAlignOf } from './QVTextInput';
