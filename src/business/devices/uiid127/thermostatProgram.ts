// The thermostat's weekly heating program as the device holds it: per weekday a day text of six
// records of eight hexadecimal digits, each a start (minutes after midnight) and a target (tenths
// of a degree), in the order the device gives them.

/** The weekday keys of the program, Monday first. */
export const DAY_KEYS = ['mon', 'tues', 'wed', 'thur', 'fri', 'sat', 'sun'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

/** The day keys by `Date.getDay()`: Sunday is 0. */
const DAY_KEY_BY_WEEKDAY: readonly DayKey[] = ['sun', 'mon', 'tues', 'wed', 'thur', 'fri', 'sat'];

export const isDayKey = (value: unknown): value is DayKey =>
  typeof value === 'string' && (DAY_KEYS as readonly string[]).includes(value);

/** The day key of a local weekday, 0 Sunday to 6 Saturday. */
export const dayKeyOfWeekday = (weekday: number): DayKey => DAY_KEY_BY_WEEKDAY[weekday] ?? 'mon';

/** Workdays: 06:00 20.0, 08:00 15.0, 11:30 15.0, 13:30 15.0, 17:00 22.0, 22:00 15.0. */
export const DEFAULT_WORKDAY_PROGRAM = '016800c801e0009602b20096032a009603fc00dc05280096';
/** The weekend: 20.0 from 06:00 until 22:00, then 15.0. */
export const DEFAULT_WEEKEND_PROGRAM = '016800c801e000c802b200c8032a00c803fc00c805280096';

export const defaultDayText = (day: DayKey): string =>
  day === 'sat' || day === 'sun' ? DEFAULT_WEEKEND_PROGRAM : DEFAULT_WORKDAY_PROGRAM;

/** One period of a day: `start` as hour × 100 + minute (11:30 is 1130), `target` in tenths of a degree. */
export interface ProgramRecord {
  start: number;
  target: number;
}

const RECORD_LENGTH = 8;
const HALF = 4;

/** A hexadecimal part of a record; a part that is missing or no number counts 0. */
function hexOf(part: string): number {
  const value = Number.parseInt(part, 16);
  return Number.isNaN(value) ? 0 : value;
}

/** The records of a day text in text order; a shorter last group gives a record of the digits there. */
export function readDayText(text: string | null | undefined): ProgramRecord[] {
  if (!text) return [];
  const records: ProgramRecord[] = [];
  for (let i = 0; i < text.length / RECORD_LENGTH; i++) {
    const group = text.slice(RECORD_LENGTH * i, RECORD_LENGTH * (i + 1));
    const minutes = hexOf(group.slice(0, HALF));
    records.push({
      start: 100 * Math.floor(minutes / 60) + (minutes % 60),
      target: hexOf(group.slice(HALF, RECORD_LENGTH)),
    });
  }
  return records;
}

const hex4 = (value: number) => Math.trunc(value).toString(16).padStart(HALF, '0');

/**
 * The day text with record `index` set to the start and target given; every other character stays,
 * so the text keeps its length. An index outside the text gives the text unchanged.
 */
export function writeDayRecord(
  text: string,
  index: number,
  { hour, minute, target }: { hour: number; minute: number; target: number },
): string {
  const at = RECORD_LENGTH * index;
  if (!Number.isInteger(index) || index < 0 || at + RECORD_LENGTH > text.length) return text;
  const record = hex4(60 * hour + minute) + hex4(target);
  return text.slice(0, at) + record + text.slice(at + RECORD_LENGTH);
}
