/*
 * Plays the language page through the rendered account screens and checks what a choice leaves
 * behind: the language in use, the stored setting, the requests sent, the layout direction and the
 * route. Each test opens the page through `languageScreen`, picks a row, answers the dialog and
 * then reads those places. The cases cover a change within one direction, a cancelled one, one
 * from right-to-left to left-to-right, and one whose texts fail to load. `I18n` and the spies
 * outlive a single test, so they are put back after each one.
 */
import { I18nManager } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAccountScreen, SETTINGS } from '@/business/user/account/testing/accountTestKit';
import { exactText, shownToast } from '@/business/user/testing/signInTestKit';
import { I18n } from '@/localization';
import { Catalog_zh_CN } from '@/localization/catalogs/zh_CN';
import { type CatalogModule, catalogLoaders } from '@/localization/I18n';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { BackHandler, SimulatedBackHandler } from '@/platform/BackHandler';
import { setFacility } from '@/platform/facility';
import { SETTING_STORE_KEY, settingStore } from '@/stores/SettingStore';
import { languageRowTestId, RTL_EXIT_DELAY_MS } from './UserCenterSelectLanguageScreen';

const app = sharedAppCloud('eu');
const PROFILE = '/v2/user/profile';
const HOMEPAGE = '/v2/homepage';
const SCREEN = 'UserCenterSelectLanguageScreen';
const NOTICE = 'Please reopen the app to view the selected language.';

// `I18n` is shared by the whole module graph: without the reset to English, a test that ends in
// another language would change the texts the next one looks for.
afterEach(() => {
  vi.restoreAllMocks();
  I18n.setLanguage('en');
});

/**
 * The `forceRTL` spy is set after the page is rendered, so calls made while starting in the given
 * language are not counted. The simulated back handler takes the place of the real one and counts
 * exits in `exits`.
 */
async function languageScreen(language = 'en') {
  const t = await renderAccountScreen(app, SCREEN, { language });
  const backKey = new SimulatedBackHandler();
  setFacility(BackHandler, backKey);
  const forced = vi.spyOn(I18nManager, 'forceRTL');
  const row = (tag: string) => t.getByTestId(languageRowTestId(tag));
  return { ...t, backKey, forced, row };
}

/**
 * Reads the language from the raw stored JSON, not from the store object; with nothing stored it
 * gives undefined.
 */
const storedLanguage = () =>
  JSON.parse(app.platform.storage.data.get(SETTING_STORE_KEY) ?? '{}').currentLanguage;

describe('language screen', () => {
  it('lists the three languages in order, the current one checked', async () => {
    const t = await languageScreen('zh-Hant');
    expect(['zh-Hans', 'zh-Hant', 'en'].map((tag) => t.row(tag).textContent)).toEqual([
      '简体中文',
      '繁體中文',
      'English',
    ]);
    // The check picture is the row's only svg, so its presence tells which row is checked.
    expect(['zh-Hans', 'zh-Hant', 'en'].map((tag) => t.row(tag).querySelector('svg') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  // The second case picks the language already in use: it runs through the same steps as a real
  // change and still stores, sends and goes back.
  it.each([
    ['another language', 'zh-Hans', '简体中文', Catalog_zh_CN.SELECT_LANGUAGE],
    ['the language in use', 'en', 'English', 'Language'],
  ])('%s: Confirm switches, stores, reloads, records it and goes back', async (_case, tag, words, title) => {
    const t = await languageScreen();
    await t.press(languageRowTestId(tag));
    expect(exactText(`Are you sure to switch to ${words}?`)).not.toHaveLength(0);
    // English and Simplified Chinese share a direction, so the dialog must not ask for a new
    // start.
    expect(exactText(NOTICE)).toHaveLength(0);
    await t.pressText('Confirm');
    // The catalog's chunk loads first.
    await vi.waitFor(() => expect(I18n.getCurrentLang()).toBe(tag));
    await t.settle();
    expect(I18n.t('SELECT_LANGUAGE')).toBe(title);
    expect(settingStore.currentLanguage).toBe(tag);
    expect(storedLanguage()).toBe(tag);
    expect(JSON.parse(app.firstSent(PROFILE).body ?? '{}')).toMatchObject({ language: tag });
    // The homepage request has its own language codes: 'zh-Hans' goes out as 'cn', while the
    // profile gets the tag itself.
    expect(JSON.parse(app.firstSent(HOMEPAGE).body ?? '{}')).toMatchObject({
      lang: tag === 'zh-Hans' ? 'cn' : 'en',
    });
    // The direction is set on every successful change, even when it stays left-to-right.
    expect(t.forced).toHaveBeenCalledWith(false);
    expect(t.currentRoute()).toBe(SETTINGS);
    // Passes the whole exit delay, so an exit that was merely scheduled would show up here.
    await t.advance(RTL_EXIT_DELAY_MS);
    expect(t.backKey.exits).toBe(0);
  });

  it('Cancel changes nothing and sends nothing', async () => {
    const t = await languageScreen();
    await t.press(languageRowTestId('zh-Hant'));
    await t.pressText('Cancel');
    expect(I18n.getCurrentLang()).toBe('en');
    expect(settingStore.currentLanguage).toBe('en');
    expect(app.wire).toHaveLength(0);
    expect(t.forced).not.toHaveBeenCalled();
    expect(t.currentRoute()).toBe(SCREEN);
  });

  it('from Arabic: the dialog asks to reopen, and the app ends 500 ms after Confirm, left-to-right', async () => {
    const t = await languageScreen('ar');
    expect(I18n.isRTL()).toBe(true);
    await t.press(languageRowTestId('en'));
    expect(exactText(NOTICE)).not.toHaveLength(0);
    await t.pressText('Confirm');
    expect(storedLanguage()).toBe('en');
    expect(t.forced).toHaveBeenCalledWith(false);
    // Stops at 499 ms, where the app must still run; the next single millisecond completes the
    // 500.
    await t.advance(RTL_EXIT_DELAY_MS - 1);
    expect(t.backKey.exits).toBe(0);
    await t.advance(1);
    expect(t.backKey.exits).toBe(1);
    // On this path the page ends the app instead of going back, so the route stays.
    expect(t.currentRoute()).toBe(SCREEN);
  });
});

it('a language whose texts cannot be loaded is not taken: the failure toast, and nothing stored or sent', async () => {
  const t = await languageScreen();
  vi.spyOn(
    catalogLoaders as Record<string, () => Promise<CatalogModule>>,
    'Catalog_zh_Hant',
  ).mockRejectedValue(new Error('chunk not fetched'));
  await t.press(languageRowTestId('zh-Hant'));
  await t.pressText('Confirm');
  expect(shownToast()).toBe(I18n.t('operat_fail_retry'));
  expect(I18n.getCurrentLang()).toBe('en');
  expect(settingStore.currentLanguage).toBe('en');
  // The key must be absent altogether: the texts are loaded before the setting is written, so a
  // failed load never reaches the store.
  expect(app.platform.storage.data.has(SETTING_STORE_KEY)).toBe(false);
  expect(app.wire).toHaveLength(0);
  expect(t.forced).not.toHaveBeenCalled();
  expect(t.currentRoute()).toBe(SCREEN);
});
