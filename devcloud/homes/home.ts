/*
 * Keeps homes as records in the store, each with its rooms and an `order` list of thing keys,
 * while a separate entry per account names the current home. Lookups go through homesOf, which
 * creates a home when the account has none, so even a read can write to the store. The functions
 * that take a home id resolve it for the account first, finish their checks, then change the
 * records and end with store.touch.
 */
import { ApiError, PARAMS_ERROR } from '../apiError';
import type { HomeRecord } from '../types';
import { ownHome, placementOf } from './rights';
import { checkedName, type HomeStore, keyOf, newId } from './store';
import { thingOf, thingsIn } from './things';

// An account's homes ("families"): making, naming, deleting, the current one,
// and the order of the things in one.

const DEFAULT_ROOMS: Record<string, string[]> = {
  en: ['Living room', 'Bedroom', 'Other'],
  cn: ['客厅', '卧室', '其他'],
};

/** The account's homes in the order they were made; a new account gets its first home here. */
export function homesOf(store: HomeStore, apikey: string, lang = 'en'): [HomeRecord, ...HomeRecord[]] {
  const [first, ...rest] = [...store.homes.values()]
    .filter((h) => h.owner === apikey)
    .sort((a, b) => a.createdAt - b.createdAt);
  if (first) return [first, ...rest];
  // A language without a room list gets the English rooms and the name "My Home".
  const rooms = DEFAULT_ROOMS[lang] ?? DEFAULT_ROOMS.en;
  return [createHome(store, apikey, lang === 'cn' ? '我的家' : 'My Home', rooms)];
}

/**
 * An unset current id, or one that matches none of the account's homes, falls back to the oldest
 * home.
 */
export function currentHome(store: HomeStore, apikey: string, lang?: string): HomeRecord {
  const homes = homesOf(store, apikey, lang);
  return homes.find((h) => h.id === store.current.get(apikey)) ?? homes[0];
}

export function createHome(
  store: HomeStore,
  apikey: string,
  homeName: unknown,
  roomNames: unknown[] = [],
): HomeRecord {
  // Names are checked while the record is built, so a bad one throws before anything is stored.
  const home: HomeRecord = {
    id: newId(),
    owner: apikey,
    name: checkedName(homeName),
    rooms: roomNames.map((room, index) => ({ id: newId(), name: checkedName(room, 'roomNameList'), index })),
    order: [],
    createdAt: store.now(),
  };
  store.homes.set(home.id, home);
  store.touch(apikey);
  return home;
}

export function renameHome(store: HomeStore, apikey: string, id: unknown, homeName: unknown): void {
  const home = ownHome(store, apikey, id);
  home.name = checkedName(homeName);
  store.touch(apikey);
}

/** Deletes a home; its things move to `deviceFamily` (out of their rooms) and `switchFamily` becomes current. */
export function deleteHome(
  store: HomeStore,
  apikey: string,
  id: unknown,
  deviceFamily: unknown,
  switchFamily: unknown,
): void {
  const home = ownHome(store, apikey, id);
  if (homesOf(store, apikey).length < 2) throw new ApiError(PARAMS_ERROR, 'the last home cannot be deleted');
  // Undefined and an empty string both count as not given; naming the home being deleted is
  // refused.
  const other = (value: unknown, key: string) => {
    if (value === undefined || value === '') return undefined;
    const found = ownHome(store, apikey, value);
    if (found.id === home.id) throw new ApiError(PARAMS_ERROR, `${key} must be another home`);
    return found;
  };
  const target = other(deviceFamily, 'deviceFamily');
  const next = other(switchFamily, 'switchFamily');
  const things = thingsIn(store, apikey, home);
  if (things.length > 0 && !target) throw new ApiError(PARAMS_ERROR, 'deviceFamily is required');
  // Every check has passed by now, so a refused request leaves no thing half moved.
  for (const thing of things) {
    const placement = placementOf(apikey, thing)!;
    placement.familyid = target!.id;
    placement.roomid = '';
    target!.order.push(keyOf(thing));
  }
  // Must precede the homesOf fallback below, which could otherwise pick the deleted home as
  // current.
  store.homes.delete(home.id);
  if (next) store.current.set(apikey, next.id);
  else if (store.current.get(apikey) === home.id)
    store.current.set(apikey, (target ?? homesOf(store, apikey)[0]).id);
  store.touch(apikey);
}

export function setCurrentHome(store: HomeStore, apikey: string, id: unknown): void {
  store.current.set(apikey, ownHome(store, apikey, id).id);
  store.touch(apikey);
}

/** The listed things come first, in the order given; the others keep theirs after them. */
export function sortThings(store: HomeStore, apikey: string, familyid: unknown, thingList: unknown[]): void {
  const home = ownHome(store, apikey, familyid);
  const keys = thingList.map((ref) => keyOf(thingOf(store, apikey, home, ref)));
  if (new Set(keys).size !== keys.length) throw new ApiError(PARAMS_ERROR, 'thingList names a thing twice');
  const listed = new Set(keys);
  // With order [a, b, c, d] and keys [c, a], the result is [c, a, b, d].
  home.order = [...keys, ...home.order.filter((key) => !listed.has(key))];
  store.touch(apikey);
}
