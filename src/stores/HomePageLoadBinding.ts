/*
 * Hands the homepage request code a set of callbacks, so that it reaches the stores without
 * holding them.
 */
import { homePageHttp } from '@/network/HomePageHttp';
import type { HomeStore } from './HomeStore';
import type { ThingsStore } from './ThingsStore';

/** The homepage load fills the home and things stores. */
export function bindHomePageLoad(homeStore: HomeStore, thingsStore: ThingsStore): void {
  // Arrow functions keep each store as `this`; a bare method reference would lose it.
  homePageHttp.bindStores({
    saveHomeList: (list) => homeStore.saveHomeList(list),
    saveCurrentHomeById: (id) => homeStore.saveCurrentHomeById(id),
    saveFirstPage: (items) => thingsStore.saveFirstPage(items),
    saveNextPage: (items) => thingsStore.saveNextPage(items),
    onFinishPage: () => thingsStore.onFinishPage(),
  });
}
