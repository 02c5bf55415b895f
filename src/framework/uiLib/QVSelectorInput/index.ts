export {
  QVSelectInputStyle,
  type QVSelectInputStyleSet,
  QVSelectorInput,
  type QVSelectorInputProps,
} from './QVSelectorInput';
