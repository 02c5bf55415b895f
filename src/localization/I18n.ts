import { LogUtil } from '@/common/utils/LogUtil';
import { BuildConfig } from '@/platform/BuildConfig';
import { whenNetworkReturns } from '@/platform/CodeImports';
import { DeviceLocale } from '@/platform/DeviceLocale';
import type { PartialCatalog, TextKey } from './keys';
import { Catalog_en_launch } from './launchEnglish';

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

/** The module of one catalog file: it exports its table as `Catalog_<name>`. */
export type CatalogModule = Readonly<Record<string, unknown>>;

/** Loaders of the catalog files, by the name of the catalog each file exports. */
export type CatalogLoaders = Readonly<Record<string, () => Promise<CatalogModule>>>;

// Every catalog but English is a chunk of its own, fetched the first time its language is needed.
// English is the last resort of every lookup: the first script carries the texts of the launch and
// the sign-in screen, the whole of it follows (`loadEnglish`).
const catalogFiles = import.meta.glob<CatalogModule>([
  './catalogs/*.ts',
  '!./catalogs/en.ts',
  '!./catalogs/*.test.ts',
]);

/** The catalog files under catalogs/, by catalog name: "./catalogs/zh_CN.ts" holds `Catalog_zh_CN`. */
export const catalogLoaders: CatalogLoaders = Object.fromEntries(
  Object.entries(catalogFiles).map(([path, load]) => [`Catalog_${/(\w+)\.ts$/.exec(path)?.[1]}`, load]),
);

const EMPTY_CATALOG: PartialCatalog = Object.freeze({});

/**
 * The locale table and the catalogs loaded into it so far. A key whose catalog is not loaded, or has
 * no file yet, points at an empty table and so reads English. A catalog whose fetch failed is fetched
 * again by the next load and by the network's return.
 */
export class LocaleCatalogs {
  private readonly table = {} as Record<LocaleKey, PartialCatalog>;
  // One load per catalog, shared by everyone who waits for it.
  private readonly loads = new Map<string, Promise<void>>();
  private englishLoad: Promise<void> | undefined;
  // The catalogs that wait for the network's return, to fetch them again as a later load would.
  private readonly returns = new Set<string>();

  constructor(
    private readonly loaders: CatalogLoaders = catalogLoaders,
    launchEnglish: PartialCatalog = Catalog_en_launch,
    private readonly loadWholeEnglish: () => Promise<PartialCatalog> = () =>
      import('./catalogs/en').then((module) => module.Catalog_en),
  ) {
    for (const key of LOCALE_KEYS) this.table[key] = key === 'en' ? launchEnglish : EMPTY_CATALOG;
  }

  /** Loads the whole of English once; a failed fetch is tried again by the next call. */
  loadEnglish(): Promise<void> {
    if (!this.englishLoad) {
      const loading = this.loadWholeEnglish().then((english) => {
        this.table.en = english;
      });
      this.englishLoad = loading;
      loading.catch(() => {
        this.englishLoad = undefined;
        this.againOnReturn('en', () => this.loadEnglish());
      });
    }
    return this.englishLoad;
  }

  private againOnReturn(name: string, load: () => Promise<void>): void {
    if (this.returns.has(name)) return;
    this.returns.add(name);
    whenNetworkReturns(() => {
      this.returns.delete(name);
      load().catch(() => undefined);
    });
  }

  /** Each of the 35 locale keys with its catalog as loaded so far. */
  get translations(): Readonly<Record<LocaleKey, PartialCatalog>> {
    return this.table;
  }

  /** Loads the catalog of a language once; English and a language without a catalog file need none. */
  load(lang: LocaleKey): Promise<void> {
    const name = catalogNameOf(lang);
    const loader = this.loaders[name];
    if (!loader) return Promise.resolve();
    let loading = this.loads.get(name);
    if (!loading) {
      loading = loader().then((module) => this.install(name, module));
      // A failed fetch is tried again by the next load.
      loading.catch(() => {
        this.loads.delete(name);
        this.againOnReturn(name, () => this.load(lang));
      });
      this.loads.set(name, loading);
    }
    return loading;
  }

  private install(name: string, module: CatalogModule): void {
    const catalog = module[name];
    if (typeof catalog !== 'object' || catalog === null) throw new Error(`catalog file without ${name}`);
    for (const key of LOCALE_KEYS) {
      if (catalogNameOf(key) === name) this.table[key] = catalog as PartialCatalog;
    }
  }
}

/** The process-wide catalogs: English, and whatever the languages spoken so far needed. */
const localeCatalogs = new LocaleCatalogs();

/** The locale table of the process-wide lookup; it fills as catalogs load. */
export const translations = localeCatalogs.translations;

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
  // The Brazilian key is written with an underscore, which no hyphenated tag holds: pt-BR speaks
  // Portuguese, and only a locale text holding "pt_br" itself reaches the Brazilian catalog.
  if (lang === 'pt') return locale.includes('pt_br') ? 'pt_br' : 'pt';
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

/** The language the lookup speaks at a locale, as `getCurrentLang` answers it. */
function languageAt(locale: string): LocaleKey {
  return onlyEnglish() ? 'en' : languageOf(matchLocaleKey(locale));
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
  /**
   * Loads the catalog that the lookup reads at the given locale, so that a switch to it shows its
   * texts at once; fails when the catalog cannot be fetched.
   */
  loadCatalogFor(locale: string): Promise<void>;
  /** Loads the current locale's catalog; a failure is logged and the texts stay English. Never fails. */
  loadCurrentCatalog(): Promise<void>;
  /**
   * Loads the whole of English, of which the launch has only the texts of its first screens; every
   * other screen waits for it. Fails when it cannot be fetched; the next call tries again.
   */
  loadEnglish(): Promise<void>;
}

class I18nImpl implements I18nApi {
  readonly fallbacks = true;
  readonly i18nTranslationsKeys: readonly LocaleKey[] = LOCALE_KEYS;
  private current: string;
  // The language of `current`, kept so that a lookup does no parsing.
  private matched: LocaleKey;

  constructor(
    locale: string,
    private readonly catalogs: LocaleCatalogs,
  ) {
    this.current = locale;
    this.matched = languageOf(matchLocaleKey(locale));
  }

  get locale(): string {
    return this.current;
  }

  get translations(): Readonly<Record<LocaleKey, PartialCatalog>> {
    return this.catalogs.translations;
  }

  loadCatalogFor(locale: string): Promise<void> {
    return this.catalogs.load(languageAt(locale));
  }

  loadEnglish(): Promise<void> {
    return this.catalogs.loadEnglish();
  }

  async loadCurrentCatalog(): Promise<void> {
    try {
      await this.loadCatalogFor(this.current);
    } catch (error) {
      LogUtil.info(`I18n catalog of ${this.current} not loaded, texts stay English: ${String(error)}`);
    }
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

/** A lookup over the given catalogs, starting at the given locale (tests build their own). */
export function createI18n(
  locale: string,
  catalogs = localeCatalogs,
): I18nApi & { fallbackLocales(): LocaleKey[] } {
  return new I18nImpl(locale, catalogs);
}

export const I18n = createI18n(DeviceLocale.getLocale());

LogUtil.log('I18n fallbacks:', I18n.fallbackLocales());
LogUtil.log('I18n 系统语言 current:', I18n.locale);
LogUtil.log('I18n 方法 I18n.getCurrentLang():', I18n.getCurrentLang());
