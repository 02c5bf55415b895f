import dayjs from 'dayjs';
import type { StyleProp, TextStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';

export const TIME_LINE_LOG_TAG = '历史记录时间轴列表组件 ';

export const itemShowType = { date: 'date' } as const;

/** The footer states of the time line and of the paging lists. */
export const listFooterType = { empty: 'empty', loading: 'loading', bottomLine: 'bottomLine' } as const;
export type ListFooterType = (typeof listFooterType)[keyof typeof listFooterType];

/** One history entry as the caller gives it; other fields are kept and handed back on a press. */
export interface TimeLineRecord {
  /** When it happened: a time text or a millisecond count. */
  UTC: string | number;
  bottomText?: string;
  bottomTextStyle?: StyleProp<TextStyle>;
  bottomTextColor?: string;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  /** An empty value draws no picture; an absent one the right arrow. */
  rightIcon?: Picture | '' | null;
  [field: string]: unknown;
}

export interface TimeLineDateRow {
  /** Two-digit day of the month followed by "/". */
  day: string;
  /** Two-digit month, "01" ... "12". */
  month: string;
  itemShowType: typeof itemShowType.date;
}

export type TimeLineRecordRow = TimeLineRecord & { time: string };
export type TimeLineRow = TimeLineDateRow | TimeLineRecordRow;

export function isDateRow(row: TimeLineRow): row is TimeLineDateRow {
  return row.itemShowType === itemShowType.date;
}

function timeOf(record: TimeLineRecord): dayjs.Dayjs {
  const { UTC } = record;
  const when = typeof UTC === 'string' || typeof UTC === 'number' ? dayjs(UTC) : dayjs(null);
  if (!when.isValid()) throw new Error(`not a time: ${JSON.stringify(UTC)}`);
  return when;
}

/**
 * The rows of the time line, in the records' order: a date row before the
 * first record of each day, then the record with its local time. Any record
 * that fails leaves the list with no rows at all.
 */
export function timeLineRows(records: unknown): TimeLineRow[] {
  if (!Array.isArray(records)) return [];
  try {
    const rows: TimeLineRow[] = [];
    const daysSeen = new Set<string>();
    for (const record of records as TimeLineRecord[]) {
      const when = timeOf(record);
      const dayKey = when.format('YYYY-MM-DD');
      if (!daysSeen.has(dayKey)) {
        daysSeen.add(dayKey);
        rows.push({
          day: `${when.format('DD')}/`,
          month: when.format('MM'),
          itemShowType: itemShowType.date,
        });
      }
      rows.push({ ...record, time: when.format('HH:mm:ss') });
    }
    return rows;
  } catch (error) {
    LogUtil.log(TIME_LINE_LOG_TAG, error instanceof Error ? error.message : error);
    return [];
  }
}
