export type { FourSidedPreset, FourSidedProps } from './FourSidedContent';
export { QVTouchableText, type QVTouchableTextProps } from './QVTouchableText';
