/*
 * Saves a home through the bulk edit's store and looks for it in the store, in the raw storage and
 * in a newly started home store, which shows that both stores agree on key and format.
 */
import { beforeEach, expect, it } from 'vitest';
import { installTestPlatform, testPlatform } from '@/platform/testing/installTestPlatform';
import { HomeStore } from '@/stores/HomeStore';
import { BulkTimerHomeStore } from './BulkTimerHomeStore';

beforeEach(() => {
  installTestPlatform();
});

it('starts empty and keeps a saved home under the current home key, as the home store reads it', async () => {
  const store = new BulkTimerHomeStore();
  expect(store.currentHome).toEqual({});
  const home = { id: 'h1', name: 'My Home', roomList: [] };
  await store.saveCurrentHome(home);
  expect(store.currentHome).toEqual(home);
  // The 'null' fallback turns a missing entry into a failed comparison instead of a parse error.
  expect(JSON.parse(testPlatform().storage.data.get('STORE_KEY_CURRENT_HOME') ?? 'null')).toEqual(home);
  // This instance has never been handed `home`, so an equal value can only have come from storage.
  const homes = new HomeStore();
  await homes.init();
  expect(homes.currentHome).toEqual(home);
});
