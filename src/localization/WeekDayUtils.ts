import { I18n } from './I18n';
import type { TextKey } from './keys';

// Two numberings of week days are in use: the week picker and repeat records count
// 1 = Sunday ... 7 = Saturday, `getWeekName` and `getWeekString` count 0 = Sunday ... 6 = Saturday.

const SHORT: readonly TextKey[] = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const FULL: readonly TextKey[] = ['_SUN', '_MON', '_TUE', '_WED', '_THU', '_FRI', '_SAT'];

const shortName = (day: number) => (SHORT[day] ? I18n.t(SHORT[day]) : '');

/** The text of a repeat line for days 1 ... 7; "、" joins the names in every language. */
export function createWeeksStr(days: readonly number[] | null | undefined): string {
  if (!days || days.length === 0) return '';
  if (days.length >= 7) return I18n.t('EVERY_DAY');
  const names = days.map((day) => shortName(day - 1)).join('、');
  return I18n.isChinaCulture() ? `${I18n.t('week')} ${names}` : names;
}

export const WeekDayUtils = {
  /** The full name of day 0 ... 6; any other number gives an empty text. */
  getWeekName(day: number): string {
    return FULL[day] ? I18n.t(FULL[day]) : '';
  },

  /** The short names of days 0 ... 6 joined by ","; in Chinese the week starts on Monday. */
  getWeekString(days: readonly number[]): string {
    const names = days.map(shortName);
    if (!I18n.isChinaCulture()) return names.join(',');
    const sunday = days.indexOf(0);
    if (sunday >= 0) names.push(...names.splice(sunday, 1));
    return I18n.t('week') + names.join(',');
  },
};
