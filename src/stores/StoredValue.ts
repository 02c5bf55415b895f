import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';

// Stored values come from an earlier run (or an older build): each is checked
// on read, and whatever is not of the stored shape falls back to the store's
// default with a log line, so one bad value never stops the start-up.

export type Check = (value: unknown) => boolean;

export { isRecord };

export const is = {
  text: ((value) => typeof value === 'string') as Check,
  bool: ((value) => typeof value === 'boolean') as Check,
  record: isRecord as Check,
  list: ((value) => Array.isArray(value)) as Check,
  /** A time as the app keeps it: milliseconds as a number, or a text ("" before the first). */
  time: ((value) =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) as Check,
  listOf:
    (check: Check): Check =>
    (value) =>
      Array.isArray(value) && value.every(check),
  optional:
    (check: Check): Check =>
    (value) =>
      value === undefined || check(value),
};

export type FieldChecks<T> = { [K in keyof T]-?: Check };

/** True when the value is a record whose fields named in `checks` each pass their check (absent fields fail). */
export function hasShape<T>(value: unknown, checks: FieldChecks<T>): value is T {
  if (!isRecord(value)) return false;
  return (Object.keys(checks) as (keyof T & string)[]).every((name) => checks[name](value[name]));
}

/**
 * The stored record under `key`, or undefined when nothing usable is stored. A value
 * that is there but not a record is logged (a text that is not JSON is logged on read).
 */
export async function readStoredRecord(
  tag: string,
  key: string,
): Promise<Record<string, unknown> | undefined> {
  const stored = await DataStorageUtils.get<unknown>(key);
  if (stored == null) return undefined;
  if (!isRecord(stored)) {
    LogUtil.info(tag, `stored ${key} is not a record, the defaults stay`);
    return undefined;
  }
  return stored;
}

/**
 * The fields of a stored record that pass their checks; a stored field of the
 * wrong kind is logged and left out, so the store keeps its default for it.
 */
export function storedFields<T>(
  tag: string,
  key: string,
  stored: Record<string, unknown>,
  checks: FieldChecks<T>,
): Partial<T> {
  const fields: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(checks) as (keyof T & string)[]) {
    if (!Object.hasOwn(stored, name)) continue;
    if (checks[name](stored[name])) fields[name] = stored[name];
    else LogUtil.info(tag, `stored ${key} field ${name} is not of its kind, its default stays`);
  }
  return fields as Partial<T>;
}

/** Reads `key` and gives the usable fields (none when nothing usable is stored). */
export async function loadStoredFields<T>(
  tag: string,
  key: string,
  checks: FieldChecks<T>,
): Promise<Partial<T> | undefined> {
  const stored = await readStoredRecord(tag, key);
  return stored ? storedFields(tag, key, stored, checks) : undefined;
}
