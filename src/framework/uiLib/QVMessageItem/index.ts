export { MESSAGE_ITEM_IMG } from './images';
export { messageDateText, QVMessageItem, type QVMessageItemProps } from './QVMessageItem';
