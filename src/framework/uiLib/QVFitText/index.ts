export { fontSizeToFit } from './fontSizeToFit';
export { MIN_READABLE_FONT_SIZE, QVFitText, type QVFitTextProps } from './QVFitText';
