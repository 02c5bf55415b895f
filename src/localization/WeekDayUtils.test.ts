/*
 * Checks both day numberings, 1 to 7 and 0 to 6, in English and Chinese.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { loadCatalogs } from './testing/loadCatalogs';
import { createWeeksStr, WeekDayUtils } from './WeekDayUtils';

// `setLanguage` fetches nothing, so without this load the Chinese rows would read English texts.
beforeAll(() => loadCatalogs('zh-CN'));
afterEach(() => I18n.setLanguage('en'));

describe('createWeeksStr', () => {
  it.each([
    ['en', [], ''],
    ['en', [1, 2, 3, 4, 5, 6, 7], 'Everyday'],
    ['en', [2, 4], 'Mon、Wed'],
    ['en', [7, 1], 'Sat、Sun'],
    ['zh-CN', [2, 4], '周 一、三'],
    ['zh-CN', [1, 2, 3, 4, 5, 6, 7], '每天'],
    ['zh-CN', [], ''],
  ])('%s %o: %s', (language, days, text) => {
    I18n.setLanguage(language);
    expect(createWeeksStr(days)).toBe(text);
  });
});

describe('WeekDayUtils', () => {
  it.each([
    [0, 'Sun'],
    [6, 'Sat'],
    [7, ''],
    [-1, ''],
  ])('getWeekName(%s) is %o', (day, name) => {
    expect(WeekDayUtils.getWeekName(day)).toBe(name);
  });

  // In Chinese day 0 moves behind the others: [0, 1, 2] gives 一, 二, 日, while English keeps the
  // given order.
  it.each([
    ['en', [0, 1, 2], 'Sun,Mon,Tue'],
    ['zh-CN', [0, 1, 2], '周一,二,日'],
    ['zh-CN', [3, 5], '周三,五'],
  ])('getWeekString in %s of %o is %s', (language, days, text) => {
    I18n.setLanguage(language);
    expect(WeekDayUtils.getWeekString(days)).toBe(text);
  });
});
