import { KeyValueStore } from '@/platform/KeyValueStore';

const TAG = 'DataStorageUtils ';

/** Where a failed read or write is logged: the process logger, which keeps its own note this way. */
export interface StorageFailureLog {
  log(tag?: unknown, ...values: unknown[]): void;
}

/** JSON text of a value, or the empty text (which reads back as null) when it has none. */
export function toStoredText(
  value: unknown,
  failure: string,
  key: string,
  logger: StorageFailureLog,
): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    logger.log(TAG, failure, key);
    return '';
  }
}

/** The value kept as JSON text under `key`; a missing, empty or unparsable one is null. */
export async function readStoredJson<T = unknown>(key: string, logger: StorageFailureLog): Promise<T | null> {
  try {
    const text = await KeyValueStore.getItem(key);
    if (text == null || text === '') return null;
    return JSON.parse(text) as T;
  } catch {
    logger.log(TAG, '获取本地存储内容出错：', key);
    return null;
  }
}

/** The store's failure is the caller's. */
export function saveStoredJson(key: string, value: unknown, logger: StorageFailureLog): Promise<void> {
  return KeyValueStore.setItem(key, toStoredText(value, 'save key error :', key, logger));
}
