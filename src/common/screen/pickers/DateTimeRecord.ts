import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { Clock } from '@/platform/Clock';

// The date-time record that the time picker edits: what the picker needs of the scene model's
// record. The scene model's own record has this shape; until it is in the app the picker makes
// its records from the class below.

export const DATE_TIME_INFO_TYPE = {
  DATE_TIME_INFO_TYPE_ONCE: 'oneShot',
  DATE_TIME_INFO_TYPE_DAY_OF_WEEK: 'dayOfWeek',
} as const;

export type DateTimeInfoType = (typeof DATE_TIME_INFO_TYPE)[keyof typeof DATE_TIME_INFO_TYPE];

export interface DayOfWeekTime {
  /** Day numbers 1 = Sunday ... 7 = Saturday. */
  days: number[];
  hour: number;
  minute: number;
  second: number;
  /** Hours east of UTC. */
  zone: number;
}

export interface DateTimeInfoLike {
  type: DateTimeInfoType;
  /** Milliseconds. */
  oneShotTimestamp: number;
  dayOfWeek: DayOfWeekTime;
  /** The record's time in a mask of the date formatting facility ("HH:MM", "MM:ss"). */
  getTimeString(mask: string): string;
}

// The masks name minutes "MM" and months "mm"; the app's date library names them the other way round.
const dayjsMask = (mask: string) => mask.replace(/MM|mm/g, (token) => (token === 'MM' ? 'mm' : 'MM'));

const phoneZone = (at: number) => -new Date(at).getTimezoneOffset() / 60;

export class DateTimeRecord implements DateTimeInfoLike {
  type: DateTimeInfoType = DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE;
  oneShotTimestamp: number;
  dayOfWeek: DayOfWeekTime;

  constructor(from?: Omit<DateTimeInfoLike, 'getTimeString'>) {
    const now = Clock.now();
    const at = dayjs(now);
    this.oneShotTimestamp = now;
    this.dayOfWeek = {
      days: [],
      hour: at.hour(),
      minute: at.minute(),
      second: at.second(),
      zone: phoneZone(now),
    };
    if (from) copyDateTimeInfo(from, this);
    makeAutoObservable(this);
  }

  getTimeString(mask: string): string {
    const at =
      this.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE
        ? dayjs(this.oneShotTimestamp)
        : dayjs(Clock.now()).hour(this.dayOfWeek.hour).minute(this.dayOfWeek.minute).second(0);
    return at.format(dayjsMask(mask));
  }
}

type TimeFields = Omit<DateTimeInfoLike, 'getTimeString'>;

/** Writes the time fields of one record into another, in place; the days are copied, not shared. */
export function copyDateTimeInfo(from: TimeFields, into: TimeFields): void {
  const dayOfWeek = { ...from.dayOfWeek, days: [...(from.dayOfWeek?.days ?? [])] };
  runInAction(() => {
    into.type = from.type;
    into.oneShotTimestamp = from.oneShotTimestamp;
    if (into.dayOfWeek) Object.assign(into.dayOfWeek, dayOfWeek);
    else into.dayOfWeek = dayOfWeek;
  });
}
