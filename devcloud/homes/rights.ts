import { ApiError, PARAMS_ERROR, UNDEFINED_DATA, UNDEFINED_PERMISSION } from '../http';
import type { DeviceRecord, GroupRecord, HomeRecord, Placement, RoomRecord, Thing } from '../types';
import type { HomeStore } from './store';

// What an account may see and do. A stranger's home, room, device or group is
// answered like none at all (405); the receiver of a shared device sees it but
// may not do what only its owner may (406).

/** Where the account keeps the device, or nothing when it does not see it. */
export function placementFor(device: DeviceRecord, apikey: string): Placement | undefined {
  if (device.owner === apikey) return device.placement;
  return device.shares.find((s) => s.apikey === apikey)?.placement;
}

/** Where the account keeps a thing, or nothing when the thing is not the account's to see. */
export function placementOf(apikey: string, thing: Thing): Placement | undefined {
  if (thing.kind === 'device') return placementFor(thing.device, apikey);
  return thing.group.owner === apikey ? thing.group.placement : undefined;
}

/** The accounts that see a device: its owner first, then its receivers. */
export function audience(device: DeviceRecord): string[] {
  return [device.owner, ...device.shares.map((s) => s.apikey)];
}

/** The device, when the account sees it (own or shared). */
export function seenDevice(store: HomeStore, apikey: string, deviceid: unknown): DeviceRecord | undefined {
  const device = typeof deviceid === 'string' ? store.devices.get(deviceid) : undefined;
  return device && placementFor(device, apikey) ? device : undefined;
}

/** A device the account sees (own or shared), or 405. */
export function visibleDevice(
  store: HomeStore,
  apikey: string,
  deviceid: unknown,
): { device: DeviceRecord; owner: boolean } {
  const device = seenDevice(store, apikey, deviceid);
  if (!device) throw new ApiError(UNDEFINED_DATA, 'no such device');
  return { device, owner: device.owner === apikey };
}

/** A device the account owns: 405 when it does not see it, 406 when it was only shared with it. */
export function ownDevice(store: HomeStore, apikey: string, deviceid: unknown): DeviceRecord {
  const { device, owner } = visibleDevice(store, apikey, deviceid);
  if (!owner) throw new ApiError(UNDEFINED_PERMISSION, 'only the owner may do this');
  return device;
}

/** A home of the account's own, or 405. */
export function ownHome(store: HomeStore, apikey: string, id: unknown): HomeRecord {
  const home = typeof id === 'string' ? store.homes.get(id) : undefined;
  if (!home || home.owner !== apikey) throw new ApiError(UNDEFINED_DATA, 'no such home');
  return home;
}

/** A room in one of the account's own homes, or 405. */
export function ownRoom(
  store: HomeStore,
  apikey: string,
  roomid: unknown,
): { home: HomeRecord; room: RoomRecord } {
  if (typeof roomid === 'string') {
    for (const home of store.homes.values()) {
      if (home.owner !== apikey) continue;
      const room = home.rooms.find((r) => r.id === roomid);
      if (room) return { home, room };
    }
  }
  throw new ApiError(UNDEFINED_DATA, 'no such room');
}

/** A room of the account's own that is in the home `familyid`: 405 for none, 400 for one of another home. */
export function roomInHome(store: HomeStore, apikey: string, familyid: string, roomid: unknown): RoomRecord {
  const { home, room } = ownRoom(store, apikey, roomid);
  if (home.id !== familyid) throw new ApiError(PARAMS_ERROR, 'the room is in another home');
  return room;
}

/** A group of the account's own, or 405. */
export function ownGroup(store: HomeStore, apikey: string, id: unknown): GroupRecord {
  const group = typeof id === 'string' ? store.groups.get(id) : undefined;
  if (!group || group.owner !== apikey) throw new ApiError(UNDEFINED_DATA, 'no such group');
  return group;
}
