export { QVSelectItem, type QVSelectItemProps } from './QVSelectItem';
