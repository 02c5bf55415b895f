import type { DateTimeFields } from '@/stores/scene/DateTimeInfo';
import { DATE_TIME_INFO_TYPE } from '@/stores/scene/DateTimeInfo';
import { loopStartText } from './BulkTimerItem';

const MINUTES_A_DAY = 1440;
const ONE_DAY_MS = 86_400_000;

/** How far and which way the selected timers move. */
export interface BulkShift {
  /** True: later; false: earlier. */
  later: boolean;
  hours: number;
  minutes: number;
}

const shiftMinutes = ({ hours, minutes }: BulkShift) => 60 * hours + minutes;
const shiftMs = (shift: BulkShift) => shiftMinutes(shift) * 60_000;

const wireMoment = (text: string): number | undefined => {
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
};

/** A once timer's ISO moment moved; earlier into the past comes back one day later. */
export function shiftOnceAt(at: string, shift: BulkShift, now: number): string | undefined {
  const moment = wireMoment(at);
  if (moment === undefined) return undefined;
  let moved = shift.later ? moment + shiftMs(shift) : moment - shiftMs(shift);
  if (!shift.later && moved < now) moved += ONE_DAY_MS;
  return new Date(moved).toISOString();
}

const wholeNumber = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/** A repeat timer's "minute hour * * days" (UTC) moved; crossing midnight moves every weekday too. */
export function shiftRepeatAt(at: string, shift: BulkShift): string | undefined {
  const fields = at.split(' ');
  if (fields.length !== 5) return undefined;
  const minute = wholeNumber(fields[0]);
  const hour = wholeNumber(fields[1]);
  const days = (fields[4] ?? '').split(',').map(wholeNumber);
  if (minute === undefined || hour === undefined || days.some((day) => day === undefined || day > 6))
    return undefined;
  let weekdays = days as number[];
  const start = minute + 60 * hour;
  let moved: number;
  if (shift.later) {
    moved = start + shiftMinutes(shift);
    if (moved >= MINUTES_A_DAY) {
      moved -= MINUTES_A_DAY;
      weekdays = weekdays.map((day) => (day + 1) % 7);
    }
  } else {
    moved = start - shiftMinutes(shift);
    if (moved < 0) {
      moved += MINUTES_A_DAY;
      weekdays = weekdays.map((day) => (day + 6) % 7);
    }
    weekdays = [...weekdays].sort((a, b) => a - b);
  }
  return `${moved % 60} ${Math.floor(moved / 60)} * * ${weekdays.join(',')}`;
}

/** A loop timer's start moved; its period fields stay as they were. */
export function shiftDurationAt(at: string, shift: BulkShift): string | undefined {
  const start = wireMoment(loopStartText(at));
  if (start === undefined) return undefined;
  const moved = shift.later ? start + shiftMs(shift) : start - shiftMs(shift);
  return `${new Date(moved).toISOString()}${at.slice(24)}`;
}

/** A scene's time trigger moved in place: a moment, or a weekly local time whose days follow midnight. */
export function shiftSceneTime(time: DateTimeFields, shift: BulkShift, now: number): void {
  if (time.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE) {
    let moved = shift.later ? time.oneShotTimestamp + shiftMs(shift) : time.oneShotTimestamp - shiftMs(shift);
    if (!shift.later && moved < now) moved += ONE_DAY_MS;
    time.oneShotTimestamp = moved;
    return;
  }
  const week = time.dayOfWeek;
  let { hour, minute } = week;
  let days = [...week.days];
  if (shift.later) {
    minute += shift.minutes;
    hour += shift.hours;
    if (minute >= 60) {
      minute -= 60;
      hour += 1;
    }
    if (hour >= 24) {
      hour -= 24;
      days = days.map((day) => (day % 7) + 1);
    }
  } else {
    minute -= shift.minutes;
    hour -= shift.hours;
    if (minute < 0) {
      minute += 60;
      hour -= 1;
    }
    if (hour < 0) {
      hour += 24;
      days = days.map((day) => ((day + 5) % 7) + 1);
    }
  }
  week.days = days.sort((a, b) => a - b);
  week.hour = hour;
  week.minute = minute;
}
