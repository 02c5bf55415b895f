import { afterEach, beforeEach, expect, it } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings } from '@/network/testing/cloudAccounts';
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
  gate.bindHolds(() => true);
  store.bindLinks({ ...links, afterFirstCards: (name, run) => void gate.after(name, run) });

  await http.homepage();
  expect(store.thingsList).toHaveLength(4);
  const built = steps.filter((step) => step.startsWith('firmware '));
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
