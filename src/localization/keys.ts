import { Catalog_en } from './catalogs/en';

/** A text key: a key of the English catalog, which defines the key set. */
export type TextKey = keyof typeof Catalog_en;

/** Every text key, in the English catalog's order. */
export const TEXT_KEYS: readonly TextKey[] = Object.freeze(Object.keys(Catalog_en) as TextKey[]);

/** A complete catalog: one text for every key. */
export type Catalog = Readonly<Record<TextKey, string>>;

/** A catalog that may lack texts; missing keys show the English text. */
export type PartialCatalog = Readonly<Partial<Record<TextKey, string>>>;
