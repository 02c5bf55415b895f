export { ActionListUtil, hiddenActionList, showActionList } from './ActionListUtil';
export { ACTION_SHEET_IMG } from './images';
export {
  ACTION_SHEET_BLANK_TEST_ID,
  ACTION_SHEET_CLOSE_TEST_ID,
  QVActionSheet,
  type QVActionSheetPreset,
  type QVActionSheetProps,
} from './QVActionSheet';
