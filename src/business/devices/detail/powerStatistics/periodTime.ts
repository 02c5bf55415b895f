import dayjs from 'dayjs';

/** A period end as the statistics show it, in local time: the date over the time. */
export interface PeriodTime {
  date: string;
  time: string;
}

/** YYYY.MM.DD and HH:MM:SS of an ISO-8601 time; nothing for an empty or unreadable text. */
export function periodTimeOf(iso: string): PeriodTime | undefined {
  if (iso === '') return undefined;
  const time = dayjs(iso);
  if (!time.isValid()) return undefined;
  return { date: time.format('YYYY.MM.DD'), time: time.format('HH:mm:ss') };
}
