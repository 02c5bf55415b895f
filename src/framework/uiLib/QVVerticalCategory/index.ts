export {
  type QVCategory,
  type QVCategoryCell,
  QVVerticalCategory,
  type QVVerticalCategoryProps,
} from './QVVerticalCategory';
