/*
 * Runs the storage helper against a test platform whose raw texts are visible in
 * platform.storage.data. Tests either save through the helper and inspect the raw text, or plant
 * raw text and read it back. Store failures are simulated by replacing a method on the platform's
 * storage, and logging is checked through the newest crash log entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { DataStorageUtils } from './DataStorageUtils';
import { StorageKeys } from './StorageKeys';

let platform: TestPlatform;

// Replaced storage methods and planted keys belong to one test; the tests that compare the whole
// key list need an empty store to start from.
beforeEach(() => {
  platform = installTestPlatform();
});

describe('DataStorageUtils', () => {
  it('stores a text with its quotes and gives it back', async () => {
    await DataStorageUtils.save('k', 'abc');
    // The quotes make it JSON; a bare abc would not parse and would read back as null.
    expect(platform.storage.data.get('k')).toBe('"abc"');
    expect(await DataStorageUtils.get('k')).toBe('abc');
  });

  // 0 and false guard against a read that takes any falsy value for a missing one.
  it.each([
    ['a record', { a: 1, b: [true, null] }],
    ['a list', [1, 'two']],
    ['a number', 0],
    ['false', false],
  ])('round-trips %s', async (_name, value) => {
    await DataStorageUtils.save('k', value);
    expect(await DataStorageUtils.get('k')).toEqual(value);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{at: broken'],
  ])('reads a %s value as null', async (_name, stored) => {
    // Only undefined leaves the key out; a plain truthiness check would skip the empty text too
    // and repeat the first case.
    if (stored !== undefined) platform.storage.data.set('k', stored);
    expect(await DataStorageUtils.get('k')).toBeNull();
  });

  it('logs the key of an unparsable value', async () => {
    platform.storage.data.set('broken_key', 'nope{');
    await DataStorageUtils.get('broken_key');
    expect(platform.crashLog.entries.at(-1)).toBe('DataStorageUtils 获取本地存储内容出错：broken_key');
  });

  it('reads null when the store itself fails', async () => {
    platform.storage.getItem = async () => {
      throw new Error('disk');
    };
    expect(await DataStorageUtils.get('k')).toBeNull();
  });

  // JSON cannot express a cycle, yet save still resolves and writes, so an earlier value under the
  // key is replaced by the empty text.
  it('stores the empty text for a value with a cycle, which reads back as null', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await DataStorageUtils.save('k', cyclic);
    expect(platform.storage.data.get('k')).toBe('');
    expect(await DataStorageUtils.get('k')).toBeNull();
    // The read just above came later, so this also shows that reading an empty text adds no entry
    // of its own.
    expect(platform.crashLog.entries.at(-1)).toBe('DataStorageUtils save key error :k');
  });

  it('passes a write failure to the caller', async () => {
    platform.storage.setItem = async () => {
      throw new Error('full');
    };
    await expect(DataStorageUtils.save('k', 1)).rejects.toThrow('full');
  });

  // The merge is one level deep: { x: 9 } replaces the whole of a, so y is gone, while b stays. A
  // missing value reads as null, and spreading null adds no fields.
  it.each([
    ['merges top-level fields', { a: 1, b: 2 }, { b: 3, c: 4 }, { a: 1, b: 3, c: 4 }],
    ['replaces nested records', { a: { x: 1, y: 2 }, b: 1 }, { a: { x: 9 } }, { a: { x: 9 }, b: 1 }],
    ['copies into a missing value', undefined, { c: 4 }, { c: 4 }],
    ['replaces a record by a text', { a: 1 }, 'plain', 'plain'],
  ])('update %s', async (_name, before, change, after) => {
    if (before !== undefined) await DataStorageUtils.save('k', before);
    await DataStorageUtils.update('k', change);
    expect(await DataStorageUtils.get('k')).toEqual(after);
  });

  it('lists keys, knows a key with an empty value, deletes one key', async () => {
    await DataStorageUtils.save('a', 1);
    platform.storage.data.set('b', '');
    // The key list is consulted, not the value, so an empty text still counts as present.
    expect(await DataStorageUtils.hasKeys('b')).toBe(true);
    expect(await DataStorageUtils.hasKeys('c')).toBe(false);
    expect((await DataStorageUtils.getAllKey()).sort()).toEqual(['a', 'b']);
    await DataStorageUtils.delete('a');
    expect(await DataStorageUtils.getAllKey()).toEqual(['b']);
  });

  it('clear removes every key, those of other owners too', async () => {
    await DataStorageUtils.save(StorageKeys.LOG_SYSTEM_NOTE, { logFileNo: 3, logNumber: 1 });
    // These two keys bypass the helper; clear works from the store's full key list and takes them
    // as well.
    await platform.storage.setItem('user_map', '{"x":{}}');
    await platform.storage.setItem('setting_store', '{}');
    await DataStorageUtils.clear();
    expect(await DataStorageUtils.getAllKey()).toEqual([]);
  });
});

describe('StorageKeys', () => {
  it('holds the 44 key names, the shared ones spelt as stored', () => {
    expect(Object.keys(StorageKeys)).toHaveLength(44);
    expect(StorageKeys).toMatchObject({
      LOG_SYSTEM_NOTE: 'LOG_SYSTEM_NOTE',
      MDNS_LAN_CONTROL_PROMPT: 'mdns_lan_control_promrt',
      REMOTE_2_4G_LIST_UPLOAD: '2.4G_REMOTE_NUMBER_UPDATE',
      HIDE_ALL_ON_OFF_SWITCH: 'hide_all_on_off_switch_',
      REMEMBER_PASSWORD: 'rememberSsidAndPassWord',
    });
    // Two names with the same stored key would overwrite each other's values.
    expect(new Set(Object.values(StorageKeys)).size).toBe(44);
  });
});
