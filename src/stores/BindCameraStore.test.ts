import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { BindCameraStore, STORE_KEY_BIND_CAMERA } from './BindCameraStore';
import { thingsStore } from './ThingsStore';

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

const stored = () => JSON.parse(platform.storage.data.get(STORE_KEY_BIND_CAMERA) ?? 'null');
const thing = (deviceid: string) =>
  new DeviceEntity(deviceItem({ deviceid, name: deviceid }), new TemplateManager());

/** A store started from `map` as an earlier run stored it. */
async function storeFrom(map: unknown): Promise<BindCameraStore> {
  if (map !== undefined) platform.storage.data.set(STORE_KEY_BIND_CAMERA, JSON.stringify(map));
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
    expect((await storeFrom(map)).bindCamera).toEqual(bindings);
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
    expect(store.hasBindCamera({ deviceid: 'constructor' })).toBeUndefined();
  });

  it('unbinds one device and stores the rest', async () => {
    const store = await storeFrom({ door: 'cam1', gate: 'cam2' });
    store.unBindCamera({ deviceid: 'door' });
    store.unBindCamera({ deviceid: 'lamp' });
    await flushMicrotasks();
    expect(store.bindCamera).toEqual({ gate: 'cam2' });
    expect(stored()).toEqual({ gate: 'cam2' });
  });

  it('clears to an empty stored map', async () => {
    const store = await storeFrom({ door: 'cam1' });
    await store.clear();
    expect(store.bindCamera).toEqual({});
    expect(stored()).toEqual({});
  });
});
