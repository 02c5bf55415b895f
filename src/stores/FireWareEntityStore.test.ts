/*
 * Checks how the firmware store restores, updates, saves and upgrades its entities, with no cloud
 * started. Each test gets a new platform and a fake clock; text put straight into the platform's
 * storage plays the part of an earlier run, and advancing the clock drives the upgrade timers and
 * lets pending promises settle. The first groups build entities at once, the last one holds them
 * behind a `FirstCardsGate`, where stored elements and reported versions wait until the gate opens
 * or a save asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { nextTask } from '@/platform/Paint';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { FireWareEntityStore, STORAGE_ENTITYS } from './FireWareEntityStore';
import { FirstCardsGate } from './FirstCardsGate';

let platform: TestPlatform;
let clock: FakeClock;

beforeEach(() => {
  platform = installTestPlatform();
  clock = new FakeClock();
  setFacility(Clock, clock);
});

/**
 * Without `afterFirstCards` the store makes entities at once; the gated tests spread this and add
 * that link.
 */
const NO_DEVICES = { deviceThings: () => [], selfApikey: () => 'key' };
const nowSeconds = () => Math.floor(clock.now() / 1000);
const BIN_LIST = [{ name: 'fw.bin' }];

/**
 * The start time is counted back from the fake clock, so call this inside a test, after
 * `beforeEach` has set the clock. Progress is stored as 30 in each case, which lets a test tell a
 * recomputed value from the stored one.
 */
function storedUpgrade(deviceid: string, secondsAgo: number) {
  return {
    deviceid,
    firewareName: 'ZLP-G23-GL',
    firewareVersion: '3.5.1',
    upgradeFirewareInfo: { model: 'ZLP-G23-GL', firewareVersion: '3.10.0', binList: BIN_LIST },
    otaIngInfo: {
      model: 'ZLP-G23-GL',
      firewareVersion: '3.10.0',
      binList: BIN_LIST,
      startTime: nowSeconds() - secondsAgo,
      progress: 30,
      success: false,
      overtime: false,
      error: false,
    },
  };
}

/**
 * The text must be in storage before `init`, which reads it once. When this returns, the entities
 * exist and their running upgrades have been picked up again.
 */
async function restartedWith(elements: unknown): Promise<FireWareEntityStore> {
  platform.storage.data.set(STORAGE_ENTITYS, JSON.stringify(elements));
  const store = new FireWareEntityStore(NO_DEVICES);
  await store.init();
  return store;
}

describe('after a restart', () => {
  // With the 20 seconds added below, the rows stand at 120, 30 and 420 seconds since the start.
  // The second ends at 23, under the stored 30, so progress comes from the start time and not from
  // adding to the old value; the overtime row keeps its 30.
  it.each([
    ['resumes an upgrade from its stored start time', 100, 90, false],
    ['resumes an early upgrade', 10, 23, false],
    ['marks an upgrade interrupted too long as overtime', 400, 30, true],
  ])('%s', async (_case, secondsAgo, progress, overtime) => {
    const store = await restartedWith([storedUpgrade('d1', secondsAgo)]);
    await clock.advance(20_000);
    expect(store.getFirewareEntity('d1')?.otaIngInfo).toMatchObject({ progress, overtime, success: false });
  });

  it('drops elements without a version and starts empty on text that is not JSON', async () => {
    const store = await restartedWith([
      storedUpgrade('d1', 10),
      { deviceid: 'd2', firewareName: 'm', firewareVersion: '' },
    ]);
    expect(store.entityList.map((entity) => entity.deviceid)).toEqual(['d1']);

    platform.storage.data.set(STORAGE_ENTITYS, '{not json');
    const broken = new FireWareEntityStore(NO_DEVICES);
    await broken.init();
    expect(broken.entityList).toEqual([]);
  });
});

describe('the list', () => {
  it('updates an entity or appends one, and saves the whole list', async () => {
    const store = new FireWareEntityStore(NO_DEVICES);
    store.updateDeviceFireware('d1', '1.0.0', 'm1');
    // A second report for the same id changes the entity in place, so d1 keeps its position and
    // ends at 1.1.0.
    store.updateDeviceFireware('d1', '1.1.0', 'm1');
    store.updateDeviceFireware('d2', '2.0.0', 'm2');
    store.saveStorage();
    // `saveStorage` does not wait for its write, so the test gives it a turn before reading.
    await clock.advance(0);
    const saved = JSON.parse(platform.storage.data.get(STORAGE_ENTITYS) ?? '[]');
    expect(saved).toEqual([
      {
        deviceid: 'd1',
        firewareName: 'm1',
        firewareVersion: '1.1.0',
        upgradeFirewareInfo: {},
        otaIngInfo: {},
      },
      {
        deviceid: 'd2',
        firewareName: 'm2',
        firewareVersion: '2.0.0',
        upgradeFirewareInfo: {},
        otaIngInfo: {},
      },
    ]);
    const restarted = new FireWareEntityStore(NO_DEVICES);
    await restarted.init();
    const readBack = (list: FireWareEntityStore) =>
      list.entityList.map((entity) => {
        const { otaIngInfo, upgradeFirewareInfo, isUpgrading } = entity as FirewareEntity;
        return { otaIngInfo, upgradeFirewareInfo, isUpgrading };
      });
    // Strict equality also tells a missing field from one set to undefined, so restored entities
    // must have the same record shapes as new ones.
    expect(readBack(restarted)).toStrictEqual(readBack(store));
    await store.clear();
    expect(platform.storage.data.has(STORAGE_ENTITYS)).toBe(false);
  });

  it('starts nothing for a device without an entity', () => {
    const store = new FireWareEntityStore(NO_DEVICES);
    store.startOta({ deviceid: 'unknown', apikey: 'key', uiid: 1 });
    expect(clock.pending()).toBe(0);
    expect(store.entityList).toEqual([]);
  });

  it('marks error when the long connection is not ready for the upgrade', () => {
    const store = new FireWareEntityStore(NO_DEVICES);
    store.updateDeviceFireware('d1', '3.5.1', 'ZLP-G23-GL');
    const entity = store.getFirewareEntity('d1') as FirewareEntity;
    entity.updateLatesFirewareInfo('ZLP-G23-GL', '3.10.0', BIN_LIST);
    store.startOta({ deviceid: 'd1', apikey: 'key', uiid: 1 });
    expect(entity.otaIngInfo).toMatchObject({ error: true, progress: 1, binList: BIN_LIST });
    // The error mark does not stop the entity's timer.
    expect(entity.isTicking()).toBe(true);
  });

  // A reply with a non-zero code is thrown inside the store, so refusals and rejected sends reach
  // the reaction by the same path, each with its own failure object.
  it.each([
    ['a taken update', async () => ({ error: 0 }), []],
    ['a refused update', async () => ({ error: 4001 }), [{ error: 4001 }]],
    ['a failed send', async () => Promise.reject({ error: 1000 }), [{ error: 1000 }]],
  ])('a uiid-102 device upgrades by params, tracked by nothing: %s', async (_case, answer, reactions) => {
    const store = new FireWareEntityStore(NO_DEVICES);
    const seen: unknown[] = [];
    store.bindFailureReaction((failure) => seen.push(failure));
    store.updateDeviceFireware('d1', '1.0.0', 'CAM-1');
    const entity = store.getFirewareEntity('d1') as FirewareEntity;
    entity.updateLatesFirewareInfo('CAM-1', '1.2.0', BIN_LIST);
    const sent: unknown[] = [];
    const sendParams = async (params: unknown) => {
      sent.push(params);
      return answer();
    };
    store.startOta({ deviceid: 'd1', apikey: 'key', uiid: 102, sendParams });
    // The params upgrade runs unawaited, so its outcome is seen after pending promises settle.
    await clock.advance(0);
    expect(sent).toEqual([
      { NO_SEND_TO_DEVICE: '0', upgradeInfo: { model: 'CAM-1', version: '1.2.0', binList: BIN_LIST } },
    ]);
    expect(seen).toEqual(reactions);
    // The server's entity keeps its empty progress record: no upgrade runs.
    expect(entity.otaIngInfo).toEqual({});
    expect(entity.isTicking()).toBe(false);
  });

  // d1 is not among the devices here, so the pruning step would remove it; it survives because the
  // refresh ends at the failed query.
  it('keeps the list when no device reports a version', async () => {
    const thing = { deviceid: 'other', extra: { model: 'm' }, params: {} };
    const store = new FireWareEntityStore({ deviceThings: () => [thing] as never, selfApikey: () => 'key' });
    store.updateDeviceFireware('d1', '1.0.0', 'm1');
    await store.refreshUpgradeInfo();
    expect(store.entityList.map((entity) => entity.deviceid)).toEqual(['d1']);
  });
});

describe('on a signed-in start', () => {
  it('makes no entity before the first cards; then the stored upgrade resumes and the loaded versions apply', async () => {
    const gate = new FirstCardsGate();
    gate.bindHolds(() => true);
    platform.storage.data.set(STORAGE_ENTITYS, JSON.stringify([storedUpgrade('d1', 100)]));
    const store = new FireWareEntityStore({
      ...NO_DEVICES,
      afterFirstCards: (name, run) => void gate.after(name, run),
    });
    await store.init();
    store.updateDeviceFireware('d2', '1.0.0', 'm2');
    store.updateDeviceFireware('d1', '3.6.0', 'ZLP-G23-GL');
    expect(store.entityList).toEqual([]);
    expect(clock.pending()).toBe(0);

    gate.open();
    // Made in the screen's idle periods: without a screen, at the next task.
    await nextTask();
    const versions = store.entityList.map((entity) => [
      entity.deviceid,
      (entity as FirewareEntity).firewareVersion,
    ]);
    // The stored d1 is made first and then takes the reported 3.6.0 over its 3.5.1; d2 is new and
    // goes to the end, though it was reported first.
    expect(versions).toEqual([
      ['d1', '3.6.0'],
      ['d2', '1.0.0'],
    ]);
    await clock.advance(20_000);
    expect(store.getFirewareEntity('d1')?.otaIngInfo).toMatchObject({ progress: 90, overtime: false });
  });

  it('a save before the first cards keeps the stored list', async () => {
    const gate = new FirstCardsGate();
    gate.bindHolds(() => true);
    const stored = [storedUpgrade('d1', 10)];
    platform.storage.data.set(STORAGE_ENTITYS, JSON.stringify(stored));
    const store = new FireWareEntityStore({
      ...NO_DEVICES,
      afterFirstCards: (name, run) => void gate.after(name, run),
    });
    await store.init();
    // The save builds the waiting entities first; writing the still empty list would wipe the
    // stored upgrade.
    store.saveStorage();
    await clock.advance(0);
    expect(JSON.parse(platform.storage.data.get(STORAGE_ENTITYS) ?? '[]')).toEqual(stored);
    // The build that was waiting still runs, finds nothing left to take and adds no second d1.
    gate.open();
    await nextTask();
    expect(store.entityList.map((entity) => entity.deviceid)).toEqual(['d1']);
  });

  it('a save while the entities are made in idle periods stores every one of them', async () => {
    const gate = new FirstCardsGate();
    gate.bindHolds(() => true);
    const stored = ['d1', 'd2', 'd3', 'd4', 'd5'].map((id) => storedUpgrade(id, 10));
    platform.storage.data.set(STORAGE_ENTITYS, JSON.stringify(stored));
    // An idle period that runs out after three entities.
    const periods: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => periods.push(callback));
    try {
      const store = new FireWareEntityStore({
        ...NO_DEVICES,
        afterFirstCards: (name, run) => void gate.after(name, run),
      });
      await store.init();
      store.updateDeviceFireware('d6', '1.0.0', 'm6');
      gate.open();
      // The first entity is made before time is asked for; two answers of 10 allow two more, and
      // the 0 stops the build at d3.
      let left = 2;
      periods.shift()?.({ didTimeout: false, timeRemaining: () => (left-- > 0 ? 10 : 0) });
      await clock.advance(0);
      expect(store.entityList.map((entity) => entity.deviceid)).toEqual(['d1', 'd2', 'd3']);

      // The save makes d4, d5 and then the reported d6 before it writes, so the half-built list
      // never reaches storage.
      store.saveStorage();
      await clock.advance(0);
      const saved = JSON.parse(platform.storage.data.get(STORAGE_ENTITYS) ?? '[]') as { deviceid: string }[];
      expect(saved.map((element) => element.deviceid)).toEqual(['d1', 'd2', 'd3', 'd4', 'd5', 'd6']);
      expect(store.getFirewareEntity('d5')?.isTicking()).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
