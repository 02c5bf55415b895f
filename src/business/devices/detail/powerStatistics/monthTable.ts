import dayjs from 'dayjs';

/**
 * One month of a daily history: the value of each day inside the window under the day's number
 * ("1" to "31"), the month's day count, the sum inside the window, its month (1 to 12) and year.
 */
export type MonthRecord = {
  dayNum: number;
  monthSumNum: number;
  month: number;
  year: number;
  [day: string]: number;
};

/** The months of a history by their number as text ("1" to "12"). */
export type ChartsObj = Record<string, MonthRecord>;

/** One bar of a month's chart: the day number and its value as text, "0" for none. */
export interface DayBar {
  key: number;
  value: string;
}

/** The month table of daily values, today first (value i is the day i days before `now`, local calendar). */
export function buildMonthTable(values: readonly number[], now: number): ChartsObj {
  const table: ChartsObj = {};
  const today = dayjs(now);
  values.forEach((value, i) => {
    const date = today.subtract(i, 'day');
    const month = date.month() + 1;
    const key = String(month);
    const record = table[key] ?? {
      dayNum: date.daysInMonth(),
      monthSumNum: 0,
      month,
      year: date.year(),
    };
    record[String(date.date())] = value;
    record.monthSumNum += value;
    table[key] = record;
  });
  return table;
}

export function dayListOf(record: MonthRecord): DayBar[] {
  const days: DayBar[] = [];
  for (let day = 1; day <= record.dayNum; day++) {
    const value = record[String(day)];
    days.push({ key: day, value: value ? String(value) : '0' });
  }
  return days;
}

/** The table's month keys, smallest month first. */
export function sortedMonthKeys(table: ChartsObj): string[] {
  return Object.keys(table).sort((a, b) => Number(a) - Number(b));
}

/** The record of a month given as number or key; nothing when the table has none. */
export function monthRecordOf(table: ChartsObj, month: unknown): MonthRecord | undefined {
  const key = Object.keys(table).find((candidate) => Number(candidate) === Number(month));
  return key === undefined ? undefined : table[key];
}

/** The year-and-month row: year, point, month with two digits (2020.05). */
export const yearMonthText = (year: number, month: number) => `${year}.${String(month).padStart(2, '0')}`;
