import { I18n } from './I18n';

export type { LocaleKey } from './I18n';
export type { Catalog, PartialCatalog, TextKey } from './keys';
export default I18n;
