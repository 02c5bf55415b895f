/*
 * Checks the row tables as plain data, without rendering a screen: ids, texts, order and which
 * handler lands on which row. The tables read the language and the build settings when they are
 * called, so a test sets those first and builds its rows afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/localization';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { UserCenterItemTables as Tables } from './UserCenterItemTables';

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
const names = (rows: { name: string }[]) => rows.map((row) => row.name);

// The language is shared state. Left at zh-Hans, it would break the tests that expect English
// texts.
afterEach(() => I18n.setLanguage('en'));

describe('the user-center row tables', () => {
  it('give the ids and texts of each list in display order', () => {
    expect(names(Tables.userCenterFunction())).toEqual(['Manage Homes', 'About']);
    expect(ids(Tables.userCenterFunction())).toEqual([1, 4]);
    expect(names(Tables.moreInformation_CN())).toEqual(['Wechat Official Account', 'Weibo', 'Douyin']);
    expect(ids(Tables.moreInformation_EN())).toEqual([8, 9, 10]);
    expect(names(Tables.moreInformation_EN())).toEqual(['Facebook', 'Twitter', 'YouTube']);
  });

  // Only the exact text true removes the language row; TRUE and a missing setting both keep row 4.
  it.each([
    ['true', [1, 2, 3]],
    ['TRUE', [1, 2, 3, 4]],
    [undefined, [1, 2, 3, 4]],
  ])('the settings rows with LANGUAGE_ONLY_EN %s are %j, each with its own handler', (onlyEn, expected) => {
    setFacility(BuildConfig, buildConfigFrom({ LANGUAGE_ONLY_EN: onlyEn }));
    const handlers = [vi.fn(), vi.fn(), vi.fn(), vi.fn()] as const;
    const rows = Tables.userCenterSettingItem(...handlers);
    expect(ids(rows)).toEqual(expected);
    for (const row of rows) row.onPress?.();
    // Calling each row once and counting per handler exposes a mix-up: two rows sharing a handler
    // would give a 2 and a 0. With three rows the fourth handler must stay at 0.
    expect(handlers.map((handler) => handler.mock.calls.length)).toEqual([
      1,
      1,
      1,
      expected.length === 4 ? 1 : 0,
    ]);
  });

  it('a list built after a language change has the new texts; an earlier one keeps its own', async () => {
    await loadCatalogs('zh-Hans');
    const before = Tables.userCenterSettingItem();
    I18n.setLanguage('zh-Hans');
    const after = Tables.userCenterSettingItem();
    expect(names(before)).toEqual(['Edit name ', 'Password', 'Pattern Lock', 'Language']);
    expect(names(after)).toEqual(
      (['CHANGE_NAME', 'CHANGE_PASSWORD_TITLE', 'LOCK_GESTURE', 'SELECT_LANGUAGE'] as const).map((key) =>
        I18n.t(key),
      ),
    );
    // Guards the check above, which would also pass if the lookups had fallen back to English.
    expect(names(after)).not.toEqual(names(before));
  });

  it('the support grid passes only its two handlers and ends with a blank filler', () => {
    const onPressAlexa = vi.fn();
    const onPressAssistant = vi.fn();
    // The extra handler is not part of the options type, hence the cast; the comparison below
    // shows that it reaches no cell.
    const grid = Tables.getHolventSupport({ onPressAlexa, onPressAssistant, other: vi.fn() } as never);
    expect(grid.map((cell) => [cell.id, cell.title, cell.onPress])).toEqual([
      [0, 'Alexa', onPressAlexa],
      [1, I18n.t('ASSISTANT'), onPressAssistant],
      [9, '', undefined],
    ]);
    expect(grid[2]?.icon).toBeUndefined();
  });

  it.each([
    [{}, ''],
    [{ currentVersion: '2.4.1' }, '2.4.1'],
  ])('the about rows with %j describe the version as "%s"', (options, des) => {
    // The undeclared handler must not add a third row. Without a version the default makes the
    // description an empty text and not the word undefined.
    const rows = Tables.getAboutItemArrays({ ...options, onPressEncourage: vi.fn() } as never);
    expect(rows.map((row) => [row.name, row.des])).toEqual([
      ['About K-LYS VORAD OVIZ', ''],
      ['Version', des],
    ]);
  });
});
