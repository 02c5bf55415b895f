export {
  ColorWheelComponent,
  type ColorWheelComponentHandle,
  type ColorWheelComponentProps,
} from './ColorWheelComponent';
export {
  COLOR_WHEEL_THUMB_TEST_ID,
  QVColorWheel,
  type QVColorWheelHandle,
  type QVColorWheelProps,
} from './QVColorWheel';
export type { WheelHsv } from './wheelGeometry';
