import { ApiError, PARAMS_ERROR } from '../apiError';
import type { RoomRecord } from '../types';
import { placeThing } from './placement';
import { ownHome, ownRoom, placementOf } from './rights';
import { checkedName, type HomeStore, keyOf, newId } from './store';
import { seenThing, thingOf, thingsIn } from './things';

// The rooms of an account's homes and which of its things each one holds.

export function createRoom(
  store: HomeStore,
  apikey: string,
  familyid: unknown,
  roomName: unknown,
): RoomRecord {
  const home = ownHome(store, apikey, familyid);
  const room = {
    id: newId(),
    name: checkedName(roomName),
    index: Math.max(-1, ...home.rooms.map((r) => r.index)) + 1,
  };
  home.rooms.push(room);
  store.touch(apikey);
  return room;
}

export function renameRoom(store: HomeStore, apikey: string, roomid: unknown, roomName: unknown): void {
  ownRoom(store, apikey, roomid).room.name = checkedName(roomName);
  store.touch(apikey);
}

/** The room's things stay in its home, out of any room. */
export function deleteRoom(store: HomeStore, apikey: string, roomid: unknown): void {
  const { home, room } = ownRoom(store, apikey, roomid);
  for (const thing of thingsIn(store, apikey, home)) {
    const placement = placementOf(apikey, thing)!;
    if (placement.roomid === room.id) placement.roomid = '';
  }
  home.rooms = home.rooms.filter((r) => r.id !== room.id);
  store.touch(apikey);
}

export function sortRooms(store: HomeStore, apikey: string, familyid: unknown, idList: unknown[]): void {
  const home = ownHome(store, apikey, familyid);
  const ids = new Set(home.rooms.map((r) => r.id));
  if (idList.length !== ids.size || !idList.every((id) => typeof id === 'string' && ids.delete(id))) {
    throw new ApiError(PARAMS_ERROR, 'idList must list every room of the home once');
  }
  for (const room of home.rooms) room.index = idList.indexOf(room.id);
  store.touch(apikey);
}

/**
 * Things of `oldThingList` (the room's) that are not in `newThingList` leave
 * the room; those of the new list enter it, from any home of the account.
 */
export function updateRoomThings(
  store: HomeStore,
  apikey: string,
  roomid: unknown,
  oldThingList: unknown[],
  newThingList: unknown[],
): void {
  const { home, room } = ownRoom(store, apikey, roomid);
  const leaving = oldThingList.map((ref) => thingOf(store, apikey, home, ref));
  const entering = newThingList.map((ref) => seenThing(store, apikey, ref));
  const staying = new Set(entering.map(keyOf));
  for (const thing of leaving) {
    const placement = placementOf(apikey, thing)!;
    if (!staying.has(keyOf(thing)) && placement.roomid === room.id) placement.roomid = '';
  }
  for (const thing of entering) placeThing(store, apikey, thing, home, room.id);
  store.touch(apikey);
}
