export { RECORD_TIME_LINE_IMG } from './images';
export { QVRecordTimeLine, type QVRecordTimeLineProps } from './QVRecordTimeLine';
export {
  isDateRow,
  itemShowType,
  type ListFooterType,
  listFooterType,
  TIME_LINE_LOG_TAG,
  type TimeLineDateRow,
  type TimeLineRecord,
  type TimeLineRecordRow,
  type TimeLineRow,
  timeLineRows,
} from './timeLineRows';
