/*
 * Checks how the camera bindings and their two flags travel between the store and the phone's
 * storage. The helpers put JSON straight into the test platform's storage map, start a store with
 * `init` and read back what was written. The lookup test also fills the shared things list,
 * because a bound camera is answered from there. The last group drives the bindings through the
 * whole data store, where a logout keeps them and the full clear removes them.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import {
  BindCameraStore,
  STORE_KEY_BIND_CAMERA,
  STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING,
  STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT,
} from './BindCameraStore';
import { thingsStore } from './ThingsStore';
import { freshDataStore } from './testing/freshStores';

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

/**
 * A key that was never written reads as null, which lets the flag tests tell "not stored" from a
 * stored false.
 */
const stored = (key = STORE_KEY_BIND_CAMERA) => JSON.parse(platform.storage.data.get(key) ?? 'null');
const thing = (deviceid: string) =>
  new DeviceEntity(deviceItem({ deviceid, name: deviceid }), new TemplateManager());

/** A store started from what an earlier run stored. */
async function storeFrom(map: unknown, flags: Record<string, unknown> = {}): Promise<BindCameraStore> {
  // Without a `map` no binding key is written, so the new store starts on whatever storage already
  // holds.
  if (map !== undefined) platform.storage.data.set(STORE_KEY_BIND_CAMERA, JSON.stringify(map));
  for (const [key, value] of Object.entries(flags)) platform.storage.data.set(key, JSON.stringify(value));
  const store = new BindCameraStore();
  await store.init();
  return store;
}

describe('bind-camera store', () => {
  it.each([
    ['nothing stored', undefined, {}],
    ['a stored map', { door: 'cam1', gate: 'cam2' }, { door: 'cam1', gate: 'cam2' }],
    ['entries that are not texts', { door: 'cam1', gate: 7, porch: null }, { door: 'cam1' }],
    ['a list', ['cam1'], {}],
  ])('starts from %s', async (_case, map, bindings) => {
    // In the mixed map 7 and null fail the text filter, which leaves door. A list has to be
    // refused as a whole, since its entries would otherwise pass as the binding 0 -> cam1.
    expect((await storeFrom(map)).bindCamera).toEqual(bindings);
  });

  it('holds back the red dot and the guide until the stored flags are read', async () => {
    const store = new BindCameraStore();
    // True means "already seen", so nothing flashes up before `init`; with nothing stored, `init`
    // then turns both flags into undefined.
    expect([store.hasShowBindCameraRedDot, store.hasShowBindCameraMasking]).toEqual([true, true]);
    await store.init();
    expect([store.hasShowBindCameraRedDot, store.hasShowBindCameraMasking]).toEqual([undefined, undefined]);
  });

  it.each([
    ['both seen', true, true],
    ['wiped', false, false],
    ['a text in place of a flag', 'yes', undefined],
  ])('reads the stored flags: %s', async (_case, value, flag) => {
    // Both keys get the same value. The text 'yes' is no boolean, so `flagOf` reads it as a flag
    // that was never written.
    const store = await storeFrom(undefined, {
      [STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT]: value,
      [STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING]: value,
    });
    expect([store.hasShowBindCameraRedDot, store.hasShowBindCameraMasking]).toEqual([flag, flag]);
  });

  it('stores each flag under its own key', async () => {
    const store = await storeFrom(undefined);
    await store.saveHasShowBindCameraRedDot(true);
    // The null shows that saving the red dot left the guide's key unwritten.
    expect([
      stored(STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT),
      stored(STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING),
    ]).toEqual([true, null]);
    await store.saveHasShowBindCameraMasking(true);
    expect(stored(STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING)).toBe(true);
    const next = await storeFrom(undefined);
    expect([next.hasShowBindCameraRedDot, next.hasShowBindCameraMasking]).toEqual([true, true]);
  });

  it("answers the bound camera only while it is among the current home's things", async () => {
    const store = await storeFrom({ door: 'cam1', gate: 'gone' });
    const camera = thing('cam1');
    runInAction(() => {
      thingsStore.thingsList = [thing('door'), camera];
    });
    expect(store.hasBindCamera({ deviceid: 'door' })).toBe(camera);
    expect(store.hasBindCamera({ deviceid: 'gate' })).toBeUndefined();
    expect(store.hasBindCamera({ deviceid: 'lamp' })).toBeUndefined();
    // Plain objects inherit `constructor`, so a bare index would find a function here; the own-key
    // check makes it an unbound device.
    expect(store.hasBindCamera({ deviceid: 'constructor' })).toBeUndefined();
  });

  it('unbinds one device and stores the rest', async () => {
    const store = await storeFrom({ door: 'cam1', gate: 'cam2' });
    store.unBindCamera({ deviceid: 'door' });
    // The lamp has no binding, so this call returns before any save.
    store.unBindCamera({ deviceid: 'lamp' });
    // `unBindCamera` does not hand back its write, so pending promises must run before storage is
    // read.
    await flushMicrotasks();
    expect(store.bindCamera).toEqual({ gate: 'cam2' });
    expect(stored()).toEqual({ gate: 'cam2' });
  });

  it('clears to an empty stored map and brings the red dot and the guide back', async () => {
    const store = await storeFrom(
      { door: 'cam1' },
      { [STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT]: true, [STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING]: true },
    );
    await store.clear();
    expect(store.bindCamera).toEqual({});
    expect([store.hasShowBindCameraRedDot, store.hasShowBindCameraMasking]).toEqual([false, false]);
    // The store's own clear writes an empty map and false flags and leaves the keys in place.
    expect([
      stored(),
      stored(STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT),
      stored(STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING),
    ]).toEqual([{}, false, false]);
  });
});

describe('bindings across sign-out', () => {
  it('keeps the stored bindings through a logout, not through the full clear', async () => {
    const { dataStore, stores } = freshDataStore();
    await dataStore.init();
    await stores.bindCameraStore.saveBindCamera({ door: 'cam1' });

    await dataStore.logoutClear();
    expect(stored()).toEqual({ door: 'cam1' });
    // A second data store over the same storage stands for the next start of the app.
    const next = freshDataStore();
    await next.dataStore.init();
    expect(next.stores.bindCameraStore.bindCamera).toEqual({ door: 'cam1' });

    await next.dataStore.clear();
    // The key itself is gone here, while `BindCameraStore.clear` alone would leave {} under it.
    expect(platform.storage.data.has(STORE_KEY_BIND_CAMERA)).toBe(false);
    const after = freshDataStore();
    await after.dataStore.init();
    expect(after.stores.bindCameraStore.bindCamera).toEqual({});
  });
});
