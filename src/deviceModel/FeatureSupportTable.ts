import { compareVersion } from '@/common/utils/CommonUtils';

/** One device as every feature rule sees it. */
export interface FeatureQueryParams {
  uiid: number | undefined;
  brandName: string | undefined;
  productModel: string | undefined;
  /** The firmware module model (firmware name), `extra.model` of the thing. */
  model: string | undefined;
  /** '' when the device never reported one. */
  fwVersion: string;
  online: boolean;
}

/** Firmware model -> the lowest firmware version that has a feature; '' stands for any version. */
export type ModelVersionTable = Readonly<Record<string, string>>;

/** uiid (or brand) -> product models. */
export type ProductModelTable = Readonly<Record<string | number, readonly string[]>>;

/** The tables every feature record carries; a record may carry more that only its rule reads. */
export interface FeatureTables {
  readonly supportModelAndVersion: ModelVersionTable;
  readonly exceptUIID: readonly number[];
  readonly exceptUIIDAndProductModel: ProductModelTable;
}

/** A feature record: its tables and its own rule. */
export interface FeatureSupportTable<Name extends string = string, Answer = boolean> extends FeatureTables {
  readonly name: Name;
  readonly getSupportResult: (query: FeatureQueryParams) => Answer;
}

/** The entry of a table under a key; inherited members never count as entries. */
export function tableEntry<V>(
  table: Readonly<Record<string | number, V>>,
  key: string | number | undefined,
): V | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Whether a firmware version reaches a lowest version; numbers compare as numbers, '' admits all. */
export function isVersionAtLeast(version: string | undefined, lowest: string): boolean {
  return lowest === '' || compareVersion(version ?? '', lowest) >= 0;
}

/** The model is listed and its version reaches the listed lowest version; unlisted models fail. */
export function supportsModelVersion(
  table: ModelVersionTable,
  model: string | undefined,
  version: string | undefined,
): boolean {
  const lowest = tableEntry(table, model);
  return lowest !== undefined && isVersionAtLeast(version, lowest);
}

/** The table lists the product model under the key (a uiid or a brand). */
export function listsProduct(
  table: ProductModelTable,
  key: string | number | undefined,
  productModel: string | undefined,
): boolean {
  return productModel !== undefined && (tableEntry(table, key)?.includes(productModel) ?? false);
}

/** The device's type, or its product of that type, never has the feature. */
export function isExcepted(tables: FeatureTables, query: FeatureQueryParams): boolean {
  return (
    (query.uiid !== undefined && tables.exceptUIID.includes(query.uiid)) ||
    listsProduct(tables.exceptUIIDAndProductModel, query.uiid, query.productModel)
  );
}

/** The common rule: a listed model on a high enough version, unless its type or product is excepted. */
export function supportsByTables(tables: FeatureTables, query: FeatureQueryParams): boolean {
  return (
    !isExcepted(tables, query) &&
    supportsModelVersion(tables.supportModelAndVersion, query.model, query.fwVersion)
  );
}
