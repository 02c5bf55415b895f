export {
  EMPTY_BUTTON_TITLE,
  EMPTY_VIEW_HINT,
  LOADING_MORE_TEXT,
  MAX_PAGE_ITEMS,
  NO_MORE_TEXT,
  RefreshFlatList,
  type RefreshFlatListProps,
} from './RefreshFlatList';
