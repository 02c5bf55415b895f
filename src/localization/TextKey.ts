import type { Catalog_en } from './catalogs/en';

/** A text key: one of the keys of the English catalog. */
export type TextKey = keyof typeof Catalog_en;
