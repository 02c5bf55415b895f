import type { TextKey } from './keys';

/** The text keys of the month names, January first. */
export const MONTH_TEXT_KEYS: readonly TextKey[] = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];
