export { IconTextTouchable, type IconTextTouchableProps } from './IconTextTouchable';
