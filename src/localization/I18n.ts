import { LogUtil } from '../common/utils/LogUtil';
import { BuildConfig } from '../platform/BuildConfig';
import { DeviceLocale } from '../platform/DeviceLocale';
import { Catalog_en } from './catalogs/en';
import type { PartialCatalog, TextKey } from './keys';

/** The locale keys of the table, in table order; the language choice walks them in this order. */
export const LOCALE_KEYS = [
  'en',
  'zh-CN',
  'zh-Hans',
  'zh-Hant',
  'zh-TW',
  'zh',
  'bg',
  'cs',
  'da',
  'de',
  'el',
  'es',
  'fr',
  'it',
  'pl',
  'pt_br',
  'ru',
  'sk',
  'sl',
  'tr',
  'vi',
  'hu',
  'ja',
  'ko',
  'fi',
  'hr',
  'id',
  'nl',
  'pt',
  'sr',
  'th',
  'ca',
  'lt',
  'uk',
  'ar',
] as const;

export type LocaleKey = (typeof LOCALE_KEYS)[number];

const RTL_LOCALES: ReadonlySet<string> = new Set(['ar']);

/** The export name of the catalog a locale key points at; several keys share the Chinese catalogs. */
export function catalogNameOf(key: LocaleKey): string {
  switch (key) {
    case 'zh-CN':
    case 'zh-Hans':
    case 'zh':
      return 'Catalog_zh_CN';
    case 'zh-Hant':
    case 'zh-TW':
      return 'Catalog_zh_Hant';
    default:
      return `Catalog_${key}`;
  }
}

// Every catalog file under catalogs/ exports its table as `Catalog_<name>`. They are all loaded at
// start; a locale whose catalog file is not there yet gets an empty table and so reads English.
const catalogModules = import.meta.glob<Record<string, unknown>>(
  ['./catalogs/*.ts', '!./catalogs/*.test.ts'],
  {
    eager: true,
  },
);

function collectCatalogs(): Map<string, PartialCatalog> {
  const found = new Map<string, PartialCatalog>();
  for (const module of Object.values(catalogModules)) {
    for (const [name, value] of Object.entries(module)) {
      if (name.startsWith('Catalog_') && typeof value === 'object' && value !== null) {
        found.set(name, value as PartialCatalog);
      }
    }
  }
  found.set('Catalog_en', Catalog_en);
  return found;
}

const EMPTY_CATALOG: PartialCatalog = Object.freeze({});

function buildTranslations(
  catalogs: ReadonlyMap<string, PartialCatalog>,
): Readonly<Record<LocaleKey, PartialCatalog>> {
  const table = {} as Record<LocaleKey, PartialCatalog>;
  for (const key of LOCALE_KEYS) table[key] = catalogs.get(catalogNameOf(key)) ?? EMPTY_CATALOG;
  return Object.freeze(table);
}

/** The locale table: each of the 35 locale keys with its catalog. */
export const translations = buildTranslations(collectCatalogs());

const LOCALE_KEY_SET: ReadonlySet<string> = new Set(LOCALE_KEYS);

function isLocaleKey(text: string): text is LocaleKey {
  return LOCALE_KEY_SET.has(text);
}

/**
 * The locale key a locale text speaks, or undefined when it speaks none of them.
 * A locale key given as such is taken as it is; otherwise the language subtag decides, so a
 * three-letter language never picks a two-letter key it happens to contain.
 */
export function matchLocaleKey(locale: string): LocaleKey | undefined {
  if (isLocaleKey(locale)) return locale;
  const [language = '', ...rest] = locale.split(/[-_]/);
  const lang = language.toLowerCase();
  if (lang === 'zh') {
    const script = rest.find((part) => part.length === 4)?.toLowerCase();
    if (script === 'hans') return 'zh-Hans';
    if (script === 'hant') return 'zh-Hant';
    const region = rest.find((part) => part.length === 2)?.toUpperCase();
    if (region === 'CN') return 'zh-CN';
    if (region === 'TW') return 'zh-TW';
    return 'zh';
  }
  if (lang === 'pt') {
    const region = rest.find((part) => part.length === 2)?.toUpperCase();
    return region === 'BR' ? 'pt_br' : 'pt';
  }
  return isLocaleKey(lang) ? lang : undefined;
}

/** The app language a matched locale key stands for: the Chinese keys fold into "zh-Hans" and "zh-Hant". */
function languageOf(key: LocaleKey | undefined): LocaleKey {
  switch (key) {
    case undefined:
      return 'en';
    case 'zh-CN':
    case 'zh':
      return 'zh-Hans';
    case 'zh-TW':
      return 'zh-Hant';
    default:
      return key;
  }
}

function onlyEnglish(): boolean {
  return BuildConfig.get('LANGUAGE_ONLY_EN') === 'true';
}

/** What a lookup shows for a key that no catalog on its way holds. */
export function missingText(key: string): string {
  return `[missing "${key}"]`;
}

export interface I18nApi {
  /** The current locale: the device's at start, later whatever `setLanguage` was given. */
  readonly locale: string;
  readonly fallbacks: boolean;
  readonly translations: Readonly<Record<LocaleKey, PartialCatalog>>;
  /** The locale keys in table order. */
  readonly i18nTranslationsKeys: readonly LocaleKey[];
  t(key: TextKey): string;
  setLanguage(locale: string): void;
  getCurrentLang(): LocaleKey;
  isChinaCulture(): boolean;
  isRTL(locale?: string): boolean;
}

class I18nImpl implements I18nApi {
  readonly fallbacks = true;
  readonly i18nTranslationsKeys: readonly LocaleKey[] = LOCALE_KEYS;
  private current: string;
  // The language of `current`, kept so that a lookup does no parsing.
  private matched: LocaleKey;

  constructor(
    locale: string,
    readonly translations: Readonly<Record<LocaleKey, PartialCatalog>>,
  ) {
    this.current = locale;
    this.matched = languageOf(matchLocaleKey(locale));
  }

  get locale(): string {
    return this.current;
  }

  setLanguage(locale: string): void {
    this.current = locale;
    this.matched = languageOf(matchLocaleKey(locale));
  }

  getCurrentLang(): LocaleKey {
    return onlyEnglish() ? 'en' : this.matched;
  }

  isChinaCulture(): boolean {
    const lang = this.getCurrentLang();
    return lang === 'zh-Hans' || lang === 'zh-Hant';
  }

  isRTL(locale?: string): boolean {
    return RTL_LOCALES.has(locale ? locale : this.getCurrentLang());
  }

  t(key: TextKey): string {
    const own = this.translations[this.getCurrentLang()];
    if (Object.hasOwn(own, key)) return own[key] as string;
    const english = this.translations.en;
    if (this.fallbacks && Object.hasOwn(english, key)) return english[key] as string;
    return missingText(key);
  }

  /** The catalogs a lookup tries, in order. */
  fallbackLocales(): LocaleKey[] {
    const lang = this.getCurrentLang();
    return lang === 'en' ? ['en'] : [lang, 'en'];
  }
}

/** A lookup over the given table, starting at the given locale (tests build their own). */
export function createI18n(
  locale: string,
  table = translations,
): I18nApi & { fallbackLocales(): LocaleKey[] } {
  return new I18nImpl(locale, table);
}

export const I18n = createI18n(DeviceLocale.getLocale());

// Reachable from every component and screen without an import (typed in I18nGlobal.d.ts).
globalThis.I18n = I18n;

LogUtil.log('I18n fallbacks:', I18n.fallbackLocales());
LogUtil.log('I18n 系统语言 current:', I18n.locale);
LogUtil.log('I18n 方法 I18n.getCurrentLang():', I18n.getCurrentLang());
