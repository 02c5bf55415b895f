/*
 * Checks that the work which follows a load of the things list waits for a gate standing for the
 * first painted cards. Both tests sign in, route the store's afterFirstCards link through a
 * FirstCardsGate and load the homepage, so the list is already filled while the gate is still
 * shut. They look at what has happened by then, call gate.open() and look again: the first at the
 * recorded steps, the second at the firmware entities.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings } from '@/network/testing/cloudAccounts';
import { nextTask } from '@/platform/Paint';
import { FireWareEntityStore } from './FireWareEntityStore';
import { FirstCardsGate } from './FirstCardsGate';
import { loadingStore, recordingLinks, signInUser } from './testing/thingsKit';

const app = sharedAppCloud();

beforeEach(() => composeApp());
afterEach(() => app.idle());

it('publishes a load at once and starts its follow-ups only once the first cards are painted', async () => {
  const { account } = accountWithThings(app.cloud, 4);
  await signInUser(account);
  const { store, http } = loadingStore();
  const { links, steps } = recordingLinks();
  const gate = new FirstCardsGate();
  // The hold has to be in force before homepage() runs, so that follow-ups handed over during the
  // load wait for open().
  gate.bindHolds(() => true);
  store.bindLinks({ ...links, afterFirstCards: (name, run) => void gate.after(name, run) });

  await http.homepage();
  expect(store.thingsList).toHaveLength(4);
  const built = steps.filter((step) => step.startsWith('firmware '));
  // Equality with the filtered list means that nothing except firmware steps has been recorded so
  // far.
  expect(steps).toEqual(built);

  gate.open();
  expect(steps).toEqual([
    ...built,
    'refreshUpgradeInfo',
    'requestSceneList',
    'androidPushUtil',
    'jPushManager',
    'fcmManager',
    'start',
  ]);
});

it('builds no firmware entity before the first cards; with them every loaded device has its entity', async () => {
  const { account } = accountWithThings(app.cloud, 4);
  await signInUser(account);
  const { store, http } = loadingStore();
  const { links } = recordingLinks();
  const gate = new FirstCardsGate();
  gate.bindHolds(() => true);
  const afterFirstCards = (name: string, run: () => void) => void gate.after(name, run);
  const firmware = new FireWareEntityStore({
    deviceThings: () => store.thingsList.filter((thing): thing is DeviceEntity => !thing.groupThing),
    selfApikey: () => '',
    afterFirstCards,
  });
  await firmware.init();
  store.bindLinks({
    ...links,
    updateDeviceFireware: (deviceid, version, model) =>
      firmware.updateDeviceFireware(deviceid, version, model),
    afterFirstCards,
  });
  // The spy goes in before the load, so that a fromServer call made too early, during homepage(),
  // would be counted.
  const made = vi.spyOn(FirewareEntity, 'fromServer');

  await http.homepage();
  expect(store.thingsList).toHaveLength(4);
  expect(made).not.toHaveBeenCalled();
  expect(firmware.entityList).toEqual([]);

  gate.open();
  await nextTask();
  const ids = store.thingsList.map((thing) => (thing as DeviceEntity).deviceid);
  expect(firmware.entityList.map((entity) => entity.deviceid)).toEqual(ids);
  expect(made).toHaveBeenCalledTimes(4);
  made.mockRestore();
});
