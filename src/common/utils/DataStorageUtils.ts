import { KeyValueStore } from '@/platform/KeyValueStore';
import { LogUtil } from './LogUtil';

const TAG = 'DataStorageUtils ';

/** JSON text of a value, or the empty text (which reads back as null) when it has none. */
function toStoredText(value: unknown, failure: string, key: string): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    LogUtil.log(TAG, failure, key);
    return '';
  }
}

// Values are kept as JSON texts under their keys. Reads never fail: a missing,
// empty or unparsable value is null. Writes hand the store's failure to the caller.
export class DataStorageUtils {
  static async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await KeyValueStore.getItem(key);
      if (text == null || text === '') return null;
      return JSON.parse(text) as T;
    } catch {
      LogUtil.log(TAG, '获取本地存储内容出错：', key);
      return null;
    }
  }

  static save(key: string, value: unknown): Promise<void> {
    return KeyValueStore.setItem(key, toStoredText(value, 'save key error :', key));
  }

  /** Merges one level deep into the stored record; a text value replaces it. */
  static async update(key: string, value: unknown): Promise<void> {
    const current = await DataStorageUtils.get(key);
    const next =
      typeof value === 'string' ? value : { ...(current as object | null), ...(value as object | null) };
    return KeyValueStore.setItem(key, toStoredText(next, 'update key error :', key));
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
