export {
  AUTO_SCROLL_EDGE,
  type DraggableItem,
  type DraggableItemInfo,
  QVDraggableFlatList,
  type QVDraggableFlatListProps,
} from './QVDraggableFlatList';
export { dropIndex, moveItem, shiftOf } from './reorder';
