export { WHEEL_COLUMN_TEST_ID, WHEEL_SETTLE_MS } from './WheelColumn';
export {
  entryLabel,
  WHEEL_ITEM_HEIGHT,
  type WheelEntry,
  WheelPicker,
  type WheelPickerProps,
} from './WheelPicker';
