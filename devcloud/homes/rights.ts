import { isDeepStrictEqual } from 'node:util';
import { ApiError, PARAMS_ERROR, UNDEFINED_DATA, UNDEFINED_PERMISSION } from '../apiError';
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

/** The timer rights a share grants, summed in `permit`. */
const TIMER_ADD = 8;
const TIMER_EDIT = 4;
const TIMER_DELETE = 2;
const TIMER_ON_OFF = 1;

const timersById = (list: unknown): Map<string, unknown> =>
  new Map(
    (Array.isArray(list) ? list : []).flatMap((timer) =>
      typeof timer?.mId === 'string' ? [[timer.mId as string, timer] as const] : [],
    ),
  );

/**
 * Whether the account may replace the device's timers with `timers`: its owner may; a receiver
 * only within the share's timer rights. A timer new to the list is added (8), or enabled (1) when
 * the app keeps it among the disabled ones (`disable_timers`); one changed is edited (4); one gone
 * is deleted (2) or disabled (1), which the list alone cannot tell apart.
 */
export function mayChangeTimers(device: DeviceRecord, apikey: string, timers: unknown): boolean {
  if (device.owner === apikey) return true;
  const permit = device.shares.find((s) => s.apikey === apikey)?.permit ?? 0;
  const has = (right: number) => (permit & right) !== 0;
  const before = timersById(device.params.timers);
  const after = timersById(timers);
  const parked = timersById(device.tags.disable_timers);
  for (const [id, timer] of after) {
    const old = before.get(id);
    if (old === undefined) {
      if (!has(TIMER_ADD) && !(parked.has(id) && has(TIMER_ON_OFF))) return false;
    } else if (!isDeepStrictEqual(old, timer) && !has(TIMER_EDIT)) return false;
  }
  for (const id of before.keys()) {
    if (!after.has(id) && !has(TIMER_DELETE) && !has(TIMER_ON_OFF)) return false;
  }
  return true;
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
