export { createDropDownList, type MeasurableView } from './createDropDownList';
export {
  DROP_DOWN_LOWER_TEST_ID,
  DROP_DOWN_UPPER_TEST_ID,
  type DropDownItem,
  QVDropDownList,
  type QVDropDownListProps,
} from './QVDropDownList';
