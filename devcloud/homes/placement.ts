import type { HomeRecord, Thing } from '../types';
import { placementOf } from './rights';
import { type HomeStore, keyOf } from './store';

/**
 * Puts the account's thing in `roomid` ("" for none) of `home`, one of the
 * account's own. A thing from another home leaves that home's sorted order
 * and comes after the sorted things of its new one.
 */
export function placeThing(
  store: HomeStore,
  apikey: string,
  thing: Thing,
  home: HomeRecord,
  roomid: string,
): void {
  const placement = placementOf(apikey, thing)!;
  if (placement.familyid !== home.id) {
    const key = keyOf(thing);
    const left = store.homes.get(placement.familyid);
    if (left) left.order = left.order.filter((k) => k !== key);
    placement.familyid = home.id;
  }
  placement.roomid = roomid;
}
