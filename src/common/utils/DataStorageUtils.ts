import { KeyValueStore } from '@/platform/KeyValueStore';
import { LogUtil } from './LogUtil';
import { readStoredJson, saveStoredJson, toStoredText } from './StoredJson';

// Values are kept as JSON texts under their keys. Reads never fail: a missing,
// empty or unparsable value is null. Writes hand the store's failure to the caller.
export class DataStorageUtils {
  static get<T = unknown>(key: string): Promise<T | null> {
    return readStoredJson<T>(key, LogUtil);
  }

  static save(key: string, value: unknown): Promise<void> {
    return saveStoredJson(key, value, LogUtil);
  }

  /** Merges one level deep into the stored record; a text value replaces it. */
  static async update(key: string, value: unknown): Promise<void> {
    const current = await DataStorageUtils.get(key);
    const next =
      typeof value === 'string' ? value : { ...(current as object | null), ...(value as object | null) };
    return KeyValueStore.setItem(key, toStoredText(next, 'update key error :', key, LogUtil));
  }

  static async hasKeys(key: string): Promise<boolean> {
    return (await KeyValueStore.getAllKeys()).includes(key);
  }

  static delete(key: string): Promise<void> {
    return KeyValueStore.removeItem(key);
  }

  // Only the keys listed at the start are removed; this build never had the
  // toolkit's older built-in store, so there is none to empty.
  static async clear(): Promise<void> {
    const keys = await KeyValueStore.getAllKeys();
    return KeyValueStore.removeMany(keys);
  }

  static getAllKey(): Promise<string[]> {
    return KeyValueStore.getAllKeys();
  }
}
