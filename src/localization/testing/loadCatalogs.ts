import { I18n, LOCALE_KEYS } from '@/localization/I18n';

/**
 * Loads into the process-wide lookup the catalogs that the given locales read, as the launch and a
 * language switch do; a test that shows texts of a language other than English awaits it first.
 */
export async function loadCatalogs(...locales: string[]): Promise<void> {
  await Promise.all(locales.map((locale) => I18n.loadCatalogFor(locale)));
}

/** Loads the catalog of every locale key. */
export function loadAllCatalogs(): Promise<void> {
  return loadCatalogs(...LOCALE_KEYS);
}
