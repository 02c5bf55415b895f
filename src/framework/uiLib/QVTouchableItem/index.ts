export { QVTouchableItem, type QVTouchableItemProps, touchableItemStyles } from './QVTouchableItem';
