/*
 * Checks that the remotes a LocalThingStore shows stay in step with the list kept in phone
 * storage. A test puts a list into the storage of its test platform, starts a store over a new
 * RemoteManager and compares the things in memory with the stored JSON. The list has to be put
 * before init, because loading happens there. Starting a second store in one test plays an app
 * restart: it gets a new manager, and the list reaches it through storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { LocalRemoteRecord } from '@/deviceModel/LocalThing';
import { templateManager } from '@/deviceModel/TemplateManager';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { LocalThingStore } from './LocalThingStore';
import { RemoteManager } from './RemoteManager';

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

/**
 * A missing key reads as null, because the fallback is the JSON text null; an empty text is not
 * replaced and would make the parse throw.
 */
const stored = (key: string) => JSON.parse(platform.storage.data.get(key) ?? 'null');
/**
 * Texts go in raw, so a test can store broken JSON such as {oops; other values are encoded first.
 */
const put = (key: string, value: unknown) =>
  platform.storage.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Uiid 6666 starts without channel names, while any other uiid, such as 6667 or 6668, gets two.
 */
const remote = (id: string, uiid = 6667): LocalRemoteRecord => ({
  id,
  name: `Remote ${id}`,
  uiid,
  address: [10, 20, 30, 40],
  group: 0,
  version: 0,
  channelName: uiid === 6666 ? [] : ['Up', 'Down'],
});

async function startedStore(): Promise<LocalThingStore> {
  const store = new LocalThingStore(new RemoteManager());
  await store.init();
  return store;
}

describe('loading the stored remotes', () => {
  it('shows the stored remotes in stored order and reports their number once', async () => {
    put(StorageKeys.REMOTE_2_4G_LIST, [remote('a'), remote('b', 6666)]);
    const store = await startedStore();
    expect(store.localThings.map((thing) => [thing.id, thing.name, thing.uiid])).toEqual([
      ['a', 'Remote a', 6667],
      ['b', 'Remote b', 6666],
    ]);
    expect(stored(StorageKeys.REMOTE_2_4G_LIST_UPLOAD)).toBe(true);
  });

  it('stored remotes wait for the device types, and nothing stored loads none', async () => {
    const remoteTemplate = switchTemplate();
    let typesLoaded = 0;
    // Both managers built here add to the same counter, so the 1 expected at the end also covers
    // the first start, which found empty storage and loaded nothing.
    const withTypes = () => {
      const manager = new RemoteManager();
      manager.bindDeviceTypes(async () => {
        typesLoaded += 1;
        templateManager.register({ 6668: { default: remoteTemplate } });
      });
      return new LocalThingStore(manager);
    };
    await withTypes().init();
    expect(typesLoaded).toBe(0);
    put(StorageKeys.REMOTE_2_4G_LIST, [remote('a', 6668)]);
    const store = withTypes();
    await store.init();
    expect(typesLoaded).toBe(1);
    expect(store.getLocalThingById('a')?.template).toBe(remoteTemplate);
  });

  it('a record without channel names, group and version gets the defaults', async () => {
    // Taking the three fields out leaves id, name, uiid and address, which are enough for the
    // record to be accepted.
    const { channelName: _, group: __, version: ___, ...bare } = remote('a');
    put(StorageKeys.REMOTE_2_4G_LIST, [bare]);
    const store = await startedStore();
    const thing = store.getLocalThingById('a');
    expect(thing?.channelName).toEqual(['CH 1', 'CH 2']);
    expect(store.remoteManager.getRemote('a')?.toJson()).toMatchObject({ group: 0, version: 0 });
  });

  it.each([
    ['nothing stored', undefined, []],
    ['an empty value', '', []],
    ['a text that is not JSON', '{oops', []],
    ['a value that is not a list', { id: 'a' }, []],
    [
      'records of the wrong shape are left out',
      [remote('a'), { id: 'b' }, { ...remote('c'), address: [1, 2, 3, 300] }],
      ['a'],
    ],
    ['channel names that are not texts', [{ ...remote('a'), channelName: [1] }, remote('b')], ['b']],
  ])('%s', async (_, value, ids) => {
    // JSON.stringify gives undefined instead of a text for undefined, so the case with nothing
    // stored skips the write.
    if (value !== undefined) put(StorageKeys.REMOTE_2_4G_LIST, value);
    const store = await startedStore();
    expect(store.localThings.map((thing) => thing.id)).toEqual(ids);
    // The flag is expected only when at least one remote was loaded; otherwise reading it gives
    // null.
    expect(stored(StorageKeys.REMOTE_2_4G_LIST_UPLOAD)).toBe(ids.length > 0 ? true : null);
  });
});

describe('changing the remotes', () => {
  // Runs after the outer beforeEach, so the list lands in the new platform's storage.
  beforeEach(() => {
    put(StorageKeys.REMOTE_2_4G_LIST, [remote('a'), remote('b', 6666)]);
  });

  // The expected changes apply to remote a alone; the last case renames a channel of b, so its
  // empty object demands that a stays as it was.
  it.each([
    ['renames a remote', (s: LocalThingStore) => s.setThingName('a', 'Hall'), { name: 'Hall' }],
    [
      'renames one channel only',
      (s: LocalThingStore) => s.setThingChannelName('a', 'Fan', 1),
      { channelName: ['Up', 'Fan'] },
    ],
    ['names a one-channel remote', (s: LocalThingStore) => s.setThingChannelName('b', 'Lamp', 0), {}],
  ])('%s and stores the list at once', async (_, change, expectedA) => {
    const store = await startedStore();
    await change(store);
    const list = stored(StorageKeys.REMOTE_2_4G_LIST) as LocalRemoteRecord[];
    expect(list[0]).toEqual({ ...remote('a'), ...expectedA });
    expect(store.localThings.map((thing) => thing.id)).toEqual(['a', 'b']);
    expect(list.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('keeps a renamed channel of a one-channel remote and fills names before it, so the list reloads', async () => {
    const store = await startedStore();
    await store.setThingChannelName('b', 'Lamp', 0);
    expect(store.getLocalThingById('b')?.channelName).toEqual(['Lamp']);
    // Index 2 leaves a gap at index 1, which is filled with CH 2. An unfilled gap would be stored
    // as null, and a record whose channel names are not all texts is dropped on reload.
    await store.setThingChannelName('b', 'Third', 2);
    expect((stored(StorageKeys.REMOTE_2_4G_LIST) as LocalRemoteRecord[])[1]?.channelName).toEqual([
      'Lamp',
      'CH 2',
      'Third',
    ]);
    const again = await startedStore();
    expect(again.getLocalThingById('b')?.channelName).toEqual(['Lamp', 'CH 2', 'Third']);
  });

  it('removes a remote from the list, the stored list and the store', async () => {
    const store = await startedStore();
    await store.removeById('a');
    expect(store.localThings.map((thing) => thing.id)).toEqual(['b']);
    expect(store.getLocalThingById('a')).toBeUndefined();
    expect((stored(StorageKeys.REMOTE_2_4G_LIST) as LocalRemoteRecord[]).map((r) => r.id)).toEqual(['b']);
  });

  it('changes nothing for an id of no local thing', async () => {
    const store = await startedStore();
    const before = platform.storage.data.get(StorageKeys.REMOTE_2_4G_LIST);
    await store.removeById('x');
    await store.setThingName('x', 'n');
    await store.setThingChannelName('x', 'n', 0);
    expect(platform.storage.data.get(StorageKeys.REMOTE_2_4G_LIST)).toBe(before);
    expect(store.localThings.map((thing) => thing.id)).toEqual(['a', 'b']);
  });

  it('clear empties the list and forgets it, the statistics flag stays', async () => {
    const store = await startedStore();
    await store.clear();
    expect(store.localThings).toEqual([]);
    // Asks for the key itself, since the stored helper gives null for a missing key and for a
    // stored null alike.
    expect(platform.storage.data.has(StorageKeys.REMOTE_2_4G_LIST)).toBe(false);
    expect(stored(StorageKeys.REMOTE_2_4G_LIST_UPLOAD)).toBe(true);
  });
});
