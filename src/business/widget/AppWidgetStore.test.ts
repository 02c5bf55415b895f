/*
 * Runs the widget store against an in-memory key-value store, so what it reads, writes and keeps
 * in memory can be checked separately. Before each test a fresh storage and an Android device are
 * installed as facilities, and each test then builds its own store, because a store loads only
 * once. The cases cover loading, saving and restarting, malformed stored values, refused writes
 * and a platform without the widget.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { KeyValueStore, MemoryKeyValueStore } from '@/platform/KeyValueStore';
import {
  APP_WIDGET_KEYS,
  type AppWidgetBindings,
  type AppWidgetDeviceStates,
  AppWidgetStoreClass,
} from './AppWidgetStore';

/** Storage that counts reads and can refuse writes. */
class CountingStorage extends MemoryKeyValueStore {
  reads: string[] = [];
  refuseWrites = false;

  override async getItem(key: string): Promise<string | null> {
    // The key is noted before the lookup, so reads of absent keys count too.
    this.reads.push(key);
    return super.getItem(key);
  }

  override async setItem(key: string, value: string): Promise<void> {
    // Thrown inside an async method, this reaches the caller as a rejected promise, and the map
    // stays untouched.
    if (this.refuseWrites) throw new Error('disk full');
    return super.setItem(key, value);
  }
}

const SOCKET = '1000d00001';
/**
 * Instances 41 and 42 share one device and 43 has none, so three bindings need just one entry in
 * the device states.
 */
const BINDINGS: AppWidgetBindings = {
  '41': { deviceid: SOCKET, currentUserId: 'demo@example.com' },
  '42': { deviceid: SOCKET, currentUserId: 'demo@example.com' },
  '43': { deviceid: '', currentUserId: 'demo@example.com' },
};
const DEVICES: AppWidgetDeviceStates = {
  [SOCKET]: {
    name: 'Floor lamp',
    isOff: true,
    isOffline: false,
    turnOn: { switch: 'on' },
    turnOff: { switch: 'off' },
  },
};

let storage: CountingStorage;

beforeEach(() => {
  storage = new CountingStorage();
  setFacility(KeyValueStore, storage);
  setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'android' }));
});

/**
 * Gives undefined for a key never written, which differs from a stored JSON null.
 */
const stored = (key: string) => {
  const text = storage.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('the widget store', () => {
  it('loads a fresh install as empty, once, however many callers wait for it', async () => {
    const store = new AppWidgetStoreClass();
    const resumed: string[] = [];
    await Promise.all(
      ['first', 'second', 'third'].map((name) => store.init().then(() => resumed.push(name))),
    );
    // The first call does the load; the other two wait in the store's queue and resume in the
    // order they joined.
    expect(resumed).toEqual(['first', 'second', 'third']);
    expect(storage.reads).toEqual(Object.values(APP_WIDGET_KEYS));
    expect(store.payloadRecord()).toEqual({
      currentUserId: ' ',
      isNotLogin: null,
      singleAppWidgetData: {},
      singleAppWidgetDevices: {},
    });
    // After a finished load `init` returns at once, so the count stays at four, one read per key.
    await store.init();
    expect(storage.reads).toHaveLength(4);
  });

  it('writes each value whole under its key and hands the state over in one text, keys in order', async () => {
    const store = new AppWidgetStoreClass();
    await store.init();
    await store.saveCurrentUserId('demo@example.com');
    await store.saveIsNotLogin(false);
    await store.saveSingleAppWidgetData(BINDINGS);
    await store.saveSingleAppWidgetDevices(DEVICES);
    expect(stored('SINGLE_APP_WIDGET_DATA')).toEqual(BINDINGS);
    expect(stored('SINGLE_APP_WIDGET_DEVICES')).toEqual(DEVICES);
    // Compared as raw text to pin the encoding: the boolean is bare, the string keeps its JSON
    // quotes.
    expect(storage.data.get('isNotLogin')).toBe('false');
    expect(storage.data.get('currentUserId')).toBe('"demo@example.com"');
    // Comparing the key list as an array checks the order, which comparing objects would not.
    expect(Object.keys(JSON.parse(store.payload()))).toEqual([
      'currentUserId',
      'isNotLogin',
      'singleAppWidgetData',
      'singleAppWidgetDevices',
    ]);

    // A second store on the same storage stands for an app restart.
    const restarted = new AppWidgetStoreClass();
    await restarted.init();
    expect(restarted.payload()).toBe(store.payload());
  });

  it.each([
    ['texts that are not JSON', '{not json', '{not json', 'yes'],
    ['values of another kind', '[1,2]', '7', '"true"'],
    ['entries of another shape', '{"41":{"deviceid":5},"42":"x"}', '{"a":{"name":"n"}}', '1'],
  ])('reads %s as nothing stored', async (_case, data, devices, isNotLogin) => {
    storage.data.set('SINGLE_APP_WIDGET_DATA', data);
    storage.data.set('SINGLE_APP_WIDGET_DEVICES', devices);
    storage.data.set('isNotLogin', isNotLogin);
    storage.data.set('currentUserId', '""');
    const store = new AppWidgetStoreClass();
    await store.init();
    // The blank user id is assigned in the last step of the load, so the bad values before it did
    // not abort the load.
    expect(store.payloadRecord()).toEqual({
      currentUserId: ' ',
      isNotLogin: null,
      singleAppWidgetData: {},
      singleAppWidgetDevices: {},
    });
  });

  it('keeps the new value in memory when the write fails', async () => {
    const store = new AppWidgetStoreClass();
    await store.init();
    storage.refuseWrites = true;
    await store.saveSingleAppWidgetData(BINDINGS);
    await store.saveIsNotLogin(true);
    expect(store.singleAppWidgetData).toEqual(BINDINGS);
    // The store keeps a shallow copy: keys the caller adds later stay out, but the entries
    // themselves are shared.
    expect(store.singleAppWidgetData).not.toBe(BINDINGS);
    expect(store.isNotLogin).toBe(true);
    expect(storage.data.size).toBe(0);
  });

  it('reads and writes nothing off Android', async () => {
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' }));
    // Stored beforehand so that an unwanted load would show up as `isNotLogin` true.
    storage.data.set('isNotLogin', 'true');
    const store = new AppWidgetStoreClass();
    await store.init();
    await store.saveSingleAppWidgetData(BINDINGS);
    await store.saveSingleAppWidgetDevices(DEVICES);
    await store.saveIsNotLogin(false);
    await store.saveCurrentUserId('demo@example.com');
    expect(storage.reads).toEqual([]);
    expect([...storage.data.keys()]).toEqual(['isNotLogin']);
    // These are the field initialisers: off Android the saves return before they assign, so memory
    // stays unchanged as well.
    expect(store.payloadRecord()).toEqual({
      currentUserId: '',
      isNotLogin: false,
      singleAppWidgetData: {},
      singleAppWidgetDevices: {},
    });
  });
});
