export { TYPE_SELECT_ITEM_IMG } from './images';
export { QVTypeSelectItem, type QVTypeSelectItemProps } from './QVTypeSelectItem';
