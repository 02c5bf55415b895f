/*
 * Checks the screen-facing language switch against the process-wide `I18n` and its real catalog
 * loaders. Loaded catalogs stay in that shared table between tests, so the order of the tests
 * matters, while the language and the spies are put back after each one.
 */
import { I18nManager } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Catalog_zh_Hant } from './catalogs/zh_Hant';
import { type CatalogModule, catalogLoaders, I18n } from './I18n';
import { LanguageUtils } from './LanguageUtils';

afterEach(() => {
  I18n.setLanguage('en');
  vi.restoreAllMocks();
});

describe('LanguageUtils', () => {
  it('offers the three main languages in order', () => {
    expect(LanguageUtils.languageSource.map((item) => [item.id, item.tag, item.showWords])).toEqual([
      [1, 'zh-Hans', '简体中文'],
      [2, 'zh-Hant', '繁體中文'],
      [3, 'en', 'English'],
    ]);
  });

  it('switches to a language only once its catalog has loaded', async () => {
    // Holds only while no earlier test has loaded this catalog; the 'zh-Hant' row further down has
    // to come later.
    expect(I18n.translations['zh-Hant']).toEqual({});
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy replaces the property, so the held fetch ends in the real loader.
    const load = catalogLoaders.Catalog_zh_Hant;
    const fetch = vi
      .spyOn(catalogLoaders as Record<string, () => Promise<CatalogModule>>, 'Catalog_zh_Hant')
      .mockImplementation(() => held.then(load));
    const switching = LanguageUtils.setLanguage('zh-TW');
    // The loader is called synchronously inside `setLanguage`; after this turn the switch still
    // waits on `held`.
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(I18n.locale).toBe('en');
    expect(I18n.t('CANCEL')).toBe('Cancel');
    release();
    await switching;
    expect(I18n.locale).toBe('zh-TW');
    expect(LanguageUtils.getLanguage()).toBe('zh-Hant');
    expect(I18n.t('CANCEL')).toBe(Catalog_zh_Hant.CANCEL);
  });

  it('keeps the language when its catalog cannot be fetched', async () => {
    // A rejected fetch leaves the shared loads again, so the 'zh-Hans' row below can fetch with
    // the restored loader.
    vi.spyOn(
      catalogLoaders as Record<string, () => Promise<CatalogModule>>,
      'Catalog_zh_CN',
    ).mockRejectedValue(new Error('chunk not fetched'));
    await expect(LanguageUtils.setLanguage('zh-Hans')).rejects.toThrow('chunk not fetched');
    expect(LanguageUtils.getLanguage()).toBe('en');
  });

  it.each([
    ['zh-Hans', false],
    ['zh-Hant', false],
    ['en', false],
    ['de', true],
    ['pt_br', true],
    ['ar', true],
  ])('getIsMinorityLanguage for %s is %s', async (language, minority) => {
    await LanguageUtils.setLanguage(language);
    expect(LanguageUtils.getIsMinorityLanguage()).toBe(minority);
  });

  it.each([true, false])('setRTL(%s) forces the layout direction', (rtl) => {
    const force = vi.spyOn(I18nManager, 'forceRTL');
    LanguageUtils.setRTL(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
  });
});
