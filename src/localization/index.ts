export type { LocaleKey } from './I18n';
export { I18n } from './I18n';
export type { Catalog, PartialCatalog, TextKey } from './keys';
