/*
 * Covers how a locale string becomes a language, how a text is looked up, and how catalogs are
 * fetched when needed. Most tests build their own instance with `createI18n`, and the loading
 * tests give it a `LocaleCatalogs` over recorded or held loaders, so that what was fetched, and
 * when, can be checked without earlier loads getting in the way. The last test loads a fresh
 * module graph to look at the shared `I18n`. English needs no fetch and is the fallback
 * throughout.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { Catalog_en } from './catalogs/en';
import { Catalog_zh_CN } from './catalogs/zh_CN';
import { Catalog_zh_Hant } from './catalogs/zh_Hant';
import {
  type CatalogLoaders,
  type CatalogModule,
  catalogLoaders,
  createI18n,
  LOCALE_KEYS,
  LocaleCatalogs,
  type LocaleKey,
  missingText,
  translations,
} from './I18n';
import type { TextKey } from './keys';
import { loadAllCatalogs } from './testing/loadCatalogs';

afterEach(() => {
  // The build configuration is shared by the whole test file, so a test that sets LANGUAGE_ONLY_EN
  // would otherwise force English on those after it.
  setFacility(BuildConfig, buildConfigFrom({}));
});

describe('language choice', () => {
  // Rows that are easy to break: a script decides before a region (zh-Hant-HK is traditional),
  // while zh-HK without a script is simplified. Case counts for the underscore form: pt_br is a
  // key of its own, but pt_BR falls to pt. The language part must match as a whole, so fil-PH does
  // not become fi, nor kok-IN ko.
  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['pt-PT', 'pt'],
    ['pt-BR', 'pt'],
    ['pt_BR', 'pt'],
    ['pt_br', 'pt_br'],
    ['pt_br_BR', 'pt_br'],
    ['ca-ES', 'ca'],
    ['es-419', 'es'],
    ['sr-Latn-RS', 'sr'],
    ['ar-EG', 'ar'],
    ['de-DE', 'de'],
    ['fil-PH', 'en'],
    ['kok-IN', 'en'],
    ['chr-US', 'en'],
    ['sv-SE', 'en'],
    ['he-IL', 'en'],
    ['ms-MY', 'en'],
    ['', 'en'],
    ['not a locale', 'en'],
  ])('locale %s speaks %s', (locale, lang) => {
    expect(createI18n(locale).getCurrentLang()).toBe(lang);
  });

  it('gives every locale key back after setLanguage, folding the Chinese keys', () => {
    // Only these three keys are expected to change in `getCurrentLang`; `locale` still returns the
    // key exactly as it was set. After `setLanguage('zh-TW')`, `locale` is zh-TW and the language
    // is zh-Hant.
    const folded: Partial<Record<LocaleKey, LocaleKey>> = {
      'zh-CN': 'zh-Hans',
      zh: 'zh-Hans',
      'zh-TW': 'zh-Hant',
    };
    const i18n = createI18n('en-US');
    for (const key of LOCALE_KEYS) {
      i18n.setLanguage(key);
      expect(i18n.locale).toBe(key);
      expect(i18n.getCurrentLang()).toBe(folded[key] ?? key);
    }
  });

  it('answers English for every locale when the build says LANGUAGE_ONLY_EN "true"', () => {
    setFacility(BuildConfig, buildConfigFrom({ LANGUAGE_ONLY_EN: 'true' }));
    // The list includes Chinese and Arabic locales because they would otherwise answer true to the
    // culture and right-to-left questions checked below.
    for (const locale of ['zh-Hans-CN', 'zh-TW', 'ar-EG', 'de-DE']) {
      const i18n = createI18n(locale);
      expect(i18n.getCurrentLang()).toBe('en');
      expect(i18n.isChinaCulture()).toBe(false);
      expect(i18n.isRTL()).toBe(false);
      expect(i18n.t('APP_TAB_BAR_BOTTOM_HOME')).toBe('Home');
    }
  });

  it.each(['false', 'TRUE', ''])('leaves the choice to the locale when LANGUAGE_ONLY_EN is %j', (value) => {
    setFacility(BuildConfig, buildConfigFrom({ LANGUAGE_ONLY_EN: value }));
    expect(createI18n('zh-CN').getCurrentLang()).toBe('zh-Hans');
  });

  it('tells Chinese culture and right-to-left', () => {
    const i18n = createI18n('en-US');
    expect(i18n.isChinaCulture()).toBe(false);
    i18n.setLanguage('zh-TW');
    expect(i18n.getCurrentLang()).toBe('zh-Hant');
    expect(i18n.isChinaCulture()).toBe(true);
    // An argument is compared as a bare language key, so 'ar' is right-to-left and 'ar-EG' is not.
    // Without an argument the current language decides, and there ar-EG has already been reduced
    // to ar.
    expect(i18n.isRTL('ar')).toBe(true);
    expect(i18n.isRTL('ar-EG')).toBe(false);
    expect(i18n.isRTL('en')).toBe(false);
    expect(i18n.isRTL()).toBe(false);
    expect(createI18n('ar-EG').isRTL()).toBe(true);
    expect(createI18n('ar-EG').isRTL('')).toBe(true);
  });
});

describe('lookup', () => {
  // A German catalog with a single text: ON is found in it, while OFF has to come from English.
  const table = new LocaleCatalogs({ Catalog_de: async () => ({ Catalog_de: { ON: 'EIN' } }) });
  beforeAll(() => table.load('de'));

  it('falls back to English for a key the current catalog lacks', () => {
    const i18n = createI18n('de-DE', table);
    expect(i18n.getCurrentLang()).toBe('de');
    expect(i18n.t('ON')).toBe('EIN');
    expect(i18n.t('OFF')).toBe(Catalog_en.OFF);
  });

  it('shows English for a locale whose catalog is not there yet', () => {
    const i18n = createI18n('en');
    // The language changes at once, without waiting for a catalog, so the language reported and
    // the language of the texts can differ for a while.
    i18n.setLanguage('pt_br');
    expect(i18n.getCurrentLang()).toBe('pt_br');
    expect(i18n.t('CYCLE_TIME')).toBe('Loop Timer');
  });

  it('shows the missing-text marker for a key no catalog holds, also for object built-ins', () => {
    const i18n = createI18n('de-DE', table);
    // The last three names are inherited by every plain object. A lookup that merely indexed the
    // catalog would find a built-in there and return it instead of the marker.
    for (const key of ['Cancel', 'save', 'constructor', 'toString', '__proto__']) {
      expect(i18n.t(key as TextKey)).toBe(missingText(key));
    }
    expect(missingText('Cancel')).toBe('[missing "Cancel"]');
  });

  it('takes only keys of the English catalog', () => {
    const i18n = createI18n('en-US');
    // @ts-expect-error a misspelt key fails the type check
    expect(i18n.t('CANCLE')).toBe(missingText('CANCLE'));
  });

  it('returns blank and empty texts as they stand', () => {
    const i18n = createI18n('en-US');
    expect(i18n.t('COUNT')).toBe(' ');
    expect(i18n.t('HOLVENT_SUPPORT_MORE_IFTTT_MESSAGE')).toBe('');
  });

  it('looks up keys built at run time', () => {
    const i18n = createI18n('en-US');
    // A key put together from a number is a plain string to the compiler, hence the cast. It also
    // switches off the key check, so a key that does not exist shows up only as the missing-text
    // marker.
    expect([1, 2, 3].map((speed) => i18n.t(`GEAR_${speed}` as TextKey))).toEqual(['1', '2', '3']);
    expect(i18n.t(`rolling_door_status_${5}` as TextKey)).toBe('Opened');
  });

  it('lists the 35 locale keys, each with a table once every catalog is loaded', async () => {
    await loadAllCatalogs();
    expect(LOCALE_KEYS).toHaveLength(35);
    // The length alone would not notice one key listed twice in place of another.
    expect(new Set(LOCALE_KEYS).size).toBe(35);
    for (const key of LOCALE_KEYS) expect(typeof translations[key]).toBe('object');
    expect(translations.en).toBe(Catalog_en);
    expect(translations['zh-Hans']).toBe(Catalog_zh_CN);
    // Alias keys share one table object rather than holding copies, so a single load serves
    // zh-Hans, zh-CN and zh together.
    expect(translations['zh-CN']).toBe(translations['zh-Hans']);
    expect(translations.zh).toBe(translations['zh-Hans']);
    expect(translations['zh-Hant']).toBe(Catalog_zh_Hant);
    expect(translations['zh-TW']).toBe(translations['zh-Hant']);
  });
});

/** The catalog files' own loaders, recording which catalogs were asked for. */
function recordedLoaders(): { loaders: CatalogLoaders; asked: string[] } {
  const asked: string[] = [];
  const loaders = Object.fromEntries(
    Object.entries(catalogLoaders).map(([name, load]) => [
      name,
      () => {
        // Noted before the real loader runs, so a fetch counts as asked for even if it fails
        // later.
        asked.push(name);
        return load();
      },
    ]),
  );
  return { loaders, asked };
}

/** A loader that answers when the test says so. */
function heldLoader(module: CatalogModule) {
  // Only a placeholder: the promise below runs its function at once, so `release` is already the
  // real one when it is returned.
  let release: () => void = () => {};
  const answer = new Promise<CatalogModule>((resolve) => {
    release = () => resolve(module);
  });
  // Every call gets the same promise, so a test may release it before or after the load begins.
  const load = vi.fn(() => answer);
  return { load, release };
}

describe('catalog loading', () => {
  it('has a loader for every catalog file but English, under the catalog it exports', () => {
    const folder = fileURLToPath(new URL('./catalogs/', import.meta.url));
    // The pattern takes only names with a single dot, which leaves out a file such as `x.test.ts`.
    // zh_CN.ts then has to match the loader Catalog_zh_CN, so a new catalog file without a loader
    // fails here.
    const files = readdirSync(folder).filter((name) => /^\w+\.ts$/.test(name) && name !== 'en.ts');
    expect(Object.keys(catalogLoaders).sort()).toEqual(
      files.map((name) => `Catalog_${name.slice(0, -'.ts'.length)}`).sort(),
    );
  });

  // Each row gives the locale, the catalogs fetched, the keys that then hold texts, and the text
  // of CANCEL. The filled keys must stand in the order of `LOCALE_KEYS`, as the check compares the
  // lists in order. One fetch of Catalog_zh_CN fills three keys.
  it.each([
    ['sv-SE', [], ['en'], 'Cancel'],
    ['en-US', [], ['en'], 'Cancel'],
    ['zh-CN', ['Catalog_zh_CN'], ['en', 'zh-CN', 'zh-Hans', 'zh'], Catalog_zh_CN.CANCEL],
    ['zh-HK', ['Catalog_zh_CN'], ['en', 'zh-CN', 'zh-Hans', 'zh'], Catalog_zh_CN.CANCEL],
    ['zh-Hant-TW', ['Catalog_zh_Hant'], ['en', 'zh-Hant', 'zh-TW'], Catalog_zh_Hant.CANCEL],
  ])('at %s fetches only %j, filling the keys %j', async (locale, fetched, filled, cancel) => {
    const { loaders, asked } = recordedLoaders();
    // A new table for each row starts with English alone, so nothing loaded by another row shows
    // up among the filled keys.
    const i18n = createI18n(locale, new LocaleCatalogs(loaders));
    await i18n.loadCurrentCatalog();
    expect(asked).toEqual(fetched);
    expect(LOCALE_KEYS.filter((key) => Object.keys(i18n.translations[key]).length > 0)).toEqual(filled);
    expect(i18n.t('CANCEL')).toBe(cancel);
  });

  // A row may name a third value, the text to compare; without one it is LOGIN. A key chosen for a
  // row must be in that catalog and differ from the English text, or the checks at the end fail.
  it.each([
    ['bg-BG', 'bg'],
    ['cs-CZ', 'cs'],
    ['da-DK', 'da'],
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['el-GR', 'el'],
    ['es-ES', 'es'],
    ['es-419', 'es'],
    ['fr-CA', 'fr'],
    ['it-IT', 'it'],
    ['pl-PL', 'pl'],
    ['pt-BR', 'pt'],
    ['pt_br', 'pt_br'],
    ['ru-RU', 'ru'],
    ['sk-SK', 'sk'],
    ['sl-SI', 'sl'],
    ['tr-TR', 'tr'],
    ['vi-VN', 'vi'],
    ['fi-FI', 'fi'],
    ['hu-HU', 'hu'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko', 'SCENE_MENU'],
    ['hr-HR', 'hr'],
    ['id-ID', 'id'],
    ['nl-BE', 'nl'],
    ['pt-PT', 'pt'],
    ['sr-Latn-RS', 'sr'],
    ['th-TH', 'th'],
    ['ca-ES', 'ca'],
    ['lt-LT', 'lt'],
    ['ar-EG', 'ar'],
    ['uk-UA', 'uk'],
  ] as const)(
    'a phone at %s reads the %s catalog of its own',
    async (locale, name, key: TextKey = 'LOGIN') => {
      const { loaders, asked } = recordedLoaders();
      const i18n = createI18n(locale, new LocaleCatalogs(loaders));
      await i18n.loadCurrentCatalog();
      expect(asked).toEqual([`Catalog_${name}`]);
      expect(i18n.getCurrentLang()).toBe(name);
      const own = (i18n.translations as Record<string, Record<string, string>>)[name];
      expect(own?.[key]).toBeDefined();
      expect(i18n.t(key)).toBe(own?.[key]);
      // If the catalog's text were the same as the English one, the check above could not tell its
      // own text from the fallback.
      expect(i18n.t(key)).not.toBe(Catalog_en[key]);
    },
  );

  it('reads the simplified texts that the traditional catalog takes over once it is loaded', async () => {
    const { loaders, asked } = recordedLoaders();
    const i18n = createI18n('zh-TW', new LocaleCatalogs(loaders));
    await i18n.loadCurrentCatalog();
    expect(asked).toEqual(['Catalog_zh_Hant']);
    expect(i18n.t('ABNORMAL')).toBe('故障');
    expect(Catalog_zh_CN.ABNORMAL).toBe('故障');
    // Loading the traditional catalog does not count as loading the simplified one, even though
    // they share texts.
    expect(i18n.translations['zh-Hans']).toEqual({});
  });

  it('reads English until the catalog has loaded, then its own texts', async () => {
    const held = heldLoader({ Catalog_zh_Hant });
    const i18n = createI18n('zh-Hant', new LocaleCatalogs({ Catalog_zh_Hant: held.load }));
    // Not awaited yet: the checks up to `release` look at the state while the fetch is still
    // pending.
    const loading = i18n.loadCurrentCatalog();
    expect(i18n.getCurrentLang()).toBe('zh-Hant');
    expect(i18n.t('CANCEL')).toBe('Cancel');
    expect(i18n.t('CANCLE' as TextKey)).toBe(missingText('CANCLE'));
    held.release();
    await loading;
    expect(i18n.t('CANCEL')).toBe('取 消');
  });

  it('fetches a catalog once for every caller that waits for it', async () => {
    const held = heldLoader({ Catalog_zh_CN });
    const i18n = createI18n('en', new LocaleCatalogs({ Catalog_zh_CN: held.load }));
    // All three calls are made before the answer arrives, so they must share one pending fetch.
    // The call after them shows that a finished load is not repeated either, even for a longer
    // locale of the same language.
    const waits = [i18n.loadCatalogFor('zh-CN'), i18n.loadCatalogFor('zh-Hans'), i18n.loadCatalogFor('zh')];
    held.release();
    await Promise.all(waits);
    await i18n.loadCatalogFor('zh-Hans-CN');
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  it('fails a load that cannot fetch, keeps English, and fetches again at the next load', async () => {
    const held = heldLoader({ Catalog_zh_CN });
    const failing = vi.fn(() => Promise.reject(new Error('chunk not fetched')));
    const loaders: Record<string, () => Promise<CatalogModule>> = { Catalog_zh_CN: failing };
    const i18n = createI18n('zh-CN', new LocaleCatalogs(loaders));
    // The two loads treat a failure differently: `loadCatalogFor` passes it on to its caller,
    // while `loadCurrentCatalog` swallows it and leaves the English texts showing.
    await expect(i18n.loadCatalogFor('zh-CN')).rejects.toThrow('chunk not fetched');
    await expect(i18n.loadCurrentCatalog()).resolves.toBeUndefined();
    expect(i18n.t('CANCEL')).toBe('Cancel');
    // Swapping the entry works only because the table looks up its loader at each load, in this
    // same object.
    loaders.Catalog_zh_CN = held.load;
    held.release();
    await i18n.loadCurrentCatalog();
    // One call from each failed load. A failure is not remembered, or the second load would not
    // have asked again and the third could not have succeeded.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(i18n.t('CANCEL')).toBe(Catalog_zh_CN.CANCEL);
  });

  it('fetches nothing when the build says LANGUAGE_ONLY_EN "true"', async () => {
    setFacility(BuildConfig, buildConfigFrom({ LANGUAGE_ONLY_EN: 'true' }));
    const { loaders, asked } = recordedLoaders();
    const i18n = createI18n('zh-CN', new LocaleCatalogs(loaders));
    // Both ways to load are tried, since an explicit request for another language must not fetch
    // either.
    await i18n.loadCurrentCatalog();
    await i18n.loadCatalogFor('zh-Hant');
    expect(asked).toEqual([]);
  });
});

describe('the process-wide I18n', () => {
  it('starts at the device locale', async () => {
    vi.resetModules();
    // A fresh module graph has facilities of its own; replace the device locale in that graph.
    const facility = await import('@/platform/facility');
    const deviceLocale = await import('@/platform/DeviceLocale');
    facility.setFacility(deviceLocale.DeviceLocale, deviceLocale.fixedLocale('zh-Hant-HK'));
    // Imported only after the locale is replaced, because the `I18n` it exports takes its starting
    // locale from there.
    const module = await import('./index');
    expect(module.I18n.locale).toBe('zh-Hant-HK');
    // The script wins over the region: zh-HK on its own would be zh-Hans.
    expect(module.I18n.getCurrentLang()).toBe('zh-Hant');
  });
});
