import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, jsonCopy, numberOf, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { createWeeksStr } from '@/localization/WeekDayUtils';
import { Clock } from '@/platform/Clock';
import type { TimerInfoRecord } from './sceneWireRecords';
import { type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

const TAG = 'DateTimeInfo ';
const ONE_DAY_MS = 86_400_000;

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
  /** Set by the pickers only; never sent. */
  second?: number;
  /** Hours east of UTC, possibly fractional. */
  zone: number;
}

/** The time fields of a record, as the pickers copy them from one record into another. */
export interface DateTimeFields {
  /** "oneShot" or "dayOfWeek"; a record of the cloud may name another type. */
  type: string;
  /** Milliseconds since 1970-01-01 UTC. */
  oneShotTimestamp: number;
  dayOfWeek: DayOfWeekTime;
}

/** The phone's offset from UTC in hours, east positive (5.5 for UTC+5:30). */
export function phoneZone(at: number = Clock.now()): number {
  return (0 - new Date(at).getTimezoneOffset()) / 60;
}

/** A number as two digits at least ("07"); 0 when missing. */
export function createTimeStr(value: number | undefined | null): string {
  const number = value ?? 0;
  return number < 10 ? `0${number}` : String(number);
}

// The masks name minutes "MM" and months "mm"; the date library names them the other way round.
const dayjsMask = (mask: string) => mask.replace(/MM|mm/g, (token) => (token === 'MM' ? 'mm' : 'MM'));

function dayOfWeekNow(withSecond: boolean): DayOfWeekTime {
  const now = Clock.now();
  const at = dayjs(now);
  const time: DayOfWeekTime = { days: [], hour: at.hour(), minute: at.minute(), zone: phoneZone(now) };
  if (withSecond) time.second = at.second();
  return time;
}

const copyDayOfWeek = (time: DayOfWeekTime): DayOfWeekTime => ({ ...time, days: [...(time.days ?? [])] });

function parsedTimeRecord(record: unknown): Record<string, unknown> {
  if (typeof record !== 'string') return isRecord(record) ? record : {};
  try {
    const parsed: unknown = JSON.parse(record);
    if (isRecord(parsed)) return parsed;
  } catch {
    // Logged below with the other unreadable values.
  }
  LogUtil.info(TAG, 'a time record that is not a JSON object reads as empty');
  return {};
}

const dayNumbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((day): day is number => Number.isInteger(day)) : [];

/** Writes the time fields of one record into another, in place; the days are copied, not shared. */
export function copyDateTimeInfo(from: DateTimeFields, into: DateTimeFields): void {
  const dayOfWeek = copyDayOfWeek(from.dayOfWeek);
  runInAction(() => {
    into.type = from.type;
    into.oneShotTimestamp = from.oneShotTimestamp;
    if (into.dayOfWeek) Object.assign(into.dayOfWeek, dayOfWeek);
    else into.dayOfWeek = dayOfWeek;
  });
}

// The time of an automation's time trigger, and the record the time pickers and the device
// timer editors edit: one moment, or a wall-clock time on week days with the phone's zone.
export class DateTimeInfo implements DateTimeFields {
  type: string = DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE;
  oneShotTimestamp: number;
  dayOfWeek: DayOfWeekTime;
  /** A record of a type the app does not know, kept to be written back as it came. */
  private readonly received: Record<string, unknown> | undefined;

  constructor(source?: Partial<DateTimeFields>, received?: Record<string, unknown>) {
    this.oneShotTimestamp = Clock.now();
    this.dayOfWeek = dayOfWeekNow(true);
    if (source) {
      this.type = source.type ?? this.type;
      this.oneShotTimestamp = source.oneShotTimestamp || Clock.now();
      this.dayOfWeek = source.dayOfWeek ? copyDayOfWeek(source.dayOfWeek) : dayOfWeekNow(false);
    }
    this.received = received;
    makeAutoObservable<DateTimeInfo, 'received'>(this, { received: false });
  }

  isOnceType(): boolean {
    return this.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE;
  }

  setOnceTimeInfo(timestamp: number): void {
    this.type = DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE;
    this.oneShotTimestamp = timestamp;
  }

  setDayOfWeekTimeInfo(dayOfWeek: DayOfWeekTime): void {
    this.type = DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_DAY_OF_WEEK;
    this.dayOfWeek = copyDayOfWeek(dayOfWeek);
  }

  /** Passes a one-shot moment already gone by moving it one day on, kept in the record. */
  verify(): SceneVerifyResult {
    if (this.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE) {
      if (!this.oneShotTimestamp) return verifyResult(VERIFY_CODE.CONDITION_DATETIME_INFO_ONCE_NO_SEQ);
      if (this.oneShotTimestamp < Clock.now()) this.oneShotTimestamp += ONE_DAY_MS;
      return verifyResult(VERIFY_CODE.SUCCESS);
    }
    if (this.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_DAY_OF_WEEK) {
      return verifyResult(
        this.dayOfWeek.days.length === 0
          ? VERIFY_CODE.CONDITION_DATETIME_INFO_REPEAT_NO_WEEK_LENGTH
          : VERIFY_CODE.SUCCESS,
      );
    }
    return verifyResult(VERIFY_CODE.CONDITION_DATETIME_INFO_TYPE_ERROR);
  }

  /** The wire form; a one-shot moment gone by moves to its time of day next to come. */
  getSceneServerData(): TimerInfoRecord {
    if (this.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_DAY_OF_WEEK) {
      const { days, hour, minute, zone } = this.dayOfWeek;
      return { type: this.type, dayOfWeek: { days: [...days], hour, minute, zone } };
    }
    if (this.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE) {
      const now = Clock.now();
      if (now > this.oneShotTimestamp) {
        const set = dayjs(this.oneShotTimestamp);
        let moment = dayjs(now).hour(set.hour()).minute(set.minute()).valueOf();
        if (moment < now) moment = dayjs(moment).add(1, 'day').valueOf();
        this.oneShotTimestamp = moment;
      }
      return { type: this.type, oneShotTimestamp: this.oneShotTimestamp };
    }
    return jsonCopy(this.received ?? { type: this.type }) as TimerInfoRecord;
  }

  getDescString(): string {
    const time = this.getTimeString('HH:MM');
    if (this.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE) return `${I18n.t('once')} ${time}`;
    if (this.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_DAY_OF_WEEK)
      return `${createWeeksStr(this.dayOfWeek.days)} ${time}`;
    return '';
  }

  /** The one-shot moment, or today at the weekly time, in a mask such as "HH:MM" or "MM:ss". */
  getTimeString(mask: string): string {
    const at =
      this.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_DAY_OF_WEEK
        ? dayjs(Clock.now()).hour(this.dayOfWeek.hour).minute(this.dayOfWeek.minute).second(0)
        : dayjs(this.oneShotTimestamp);
    return at.format(dayjsMask(mask));
  }

  static createTimeStr(value: number | undefined | null): string {
    return createTimeStr(value);
  }

  toJson(): DateTimeFields {
    return { type: this.type, oneShotTimestamp: this.oneShotTimestamp, dayOfWeek: jsonCopy(this.dayOfWeek) };
  }

  /**
   * Reads `timerInfo`, an object or its JSON text. The wall-clock time stays as received and the
   * zone becomes the phone's: a weekly 07:00 reads 07:00 in any zone.
   */
  static createFromServerData(record: unknown): DateTimeInfo {
    const wire = parsedTimeRecord(record);
    const type = textOf(wire.type) ?? DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE;
    const known = Object.values<string>(DATE_TIME_INFO_TYPE).includes(type);
    const time = new DateTimeInfo(undefined, known ? undefined : jsonCopy(wire));
    const dayOfWeek = isRecord(wire.dayOfWeek) ? wire.dayOfWeek : {};
    runInAction(() => {
      time.type = type;
      time.oneShotTimestamp = numberOf(wire.oneShotTimestamp) ?? 0;
      time.dayOfWeek = {
        ...dayOfWeek,
        days: dayNumbers(dayOfWeek.days),
        hour: numberOf(dayOfWeek.hour) ?? 0,
        minute: numberOf(dayOfWeek.minute) ?? 0,
        zone: phoneZone(),
      };
    });
    return time;
  }
}
