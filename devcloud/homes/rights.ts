import { isDeepStrictEqual } from 'node:util';
import { ApiError, PARAMS_ERROR, UNDEFINED_DATA, UNDEFINED_PERMISSION } from '../apiError';
import type {
  AccountCard,
  DeviceRecord,
  GroupRecord,
  HomeRecord,
  JsonObject,
  Placement,
  RoomRecord,
  Thing,
} from '../types';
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

// What a receiver may do with a shared device's timers and tags is judged here alone: a timer
// change comes over the long connection (the enabled list, `timers`) and as a tag write (the
// disabled list, `disable_timers`), and both are one change of the device's timers.

/** The timer rights a share grants, summed in `permit`. */
const TIMER_ADD = 8;
const TIMER_EDIT = 4;
const TIMER_DELETE = 2;
const TIMER_ON_OFF = 1;

/** The tag of the timers the app keeps switched off. */
export const DISABLED_TIMERS_TAG = 'disable_timers';

type TimerItems = Map<string, unknown>;

const timersById = (list: unknown): TimerItems =>
  new Map(
    (Array.isArray(list) ? list : []).flatMap((timer) =>
      typeof timer?.mId === 'string' ? [[timer.mId as string, timer] as const] : [],
    ),
  );

/**
 * The timers a receiver took off the device by its latest write of `timers`. Disabling is two
 * writes, the enabled list without the timer and then the disabled list with it; the second one
 * moves a timer of this list, it adds none.
 */
const takenOff = new WeakMap<DeviceRecord, { apikey: string; timers: TimerItems }>();

/** A change of the device's timer lists; a list left out stays as it is. */
export interface TimerChange {
  timers?: unknown;
  disabled?: unknown;
}

/** A judged change: whether it is allowed, and what the cloud keeps once it has been applied. */
export interface TimerVerdict {
  allowed: boolean;
  /** Call after the change has been applied. */
  applied(): void;
}

const NOTHING_TO_KEEP = () => {};

function permitOf(device: DeviceRecord, apikey: string): number {
  return device.shares.find((s) => s.apikey === apikey)?.permit ?? 0;
}

/**
 * Whether the account may change the device's timers: its owner may; a receiver only within the
 * share's timer rights. A timer is on (in `timers`), off (in `disable_timers`) or gone: a new one
 * is added (8), one moved between on and off is switched (1), one changed is edited (4), one gone
 * is deleted (2). A timer taken off the device may be on its way to the disabled list, so that
 * write is allowed with the right to switch or to delete; without the right to delete the timer
 * is switched off, and the cloud keeps it among the disabled ones. Putting it back on the device
 * unchanged undoes the receiver's own write and needs no right.
 */
export function judgeTimerChange(device: DeviceRecord, apikey: string, change: TimerChange): TimerVerdict {
  if (device.owner === apikey) return { allowed: true, applied: NOTHING_TO_KEEP };
  const permit = permitOf(device, apikey);
  const has = (right: number) => (permit & right) !== 0;
  const on = timersById(device.params.timers);
  const off = timersById(device.tags[DISABLED_TIMERS_TAG]);
  const nextOn = change.timers === undefined ? on : timersById(change.timers);
  const nextOff = change.disabled === undefined ? off : timersById(change.disabled);
  const mine = takenOff.get(device);
  const moving = mine?.apikey === apikey ? mine.timers : new Map<string, unknown>();
  const refused = { allowed: false, applied: NOTHING_TO_KEEP };
  // A timer without an id cannot be one the device already has.
  const unnamed = [change.timers, change.disabled].some(
    (list) => Array.isArray(list) && list.some((timer) => typeof timer?.mId !== 'string'),
  );
  if (unnamed && !has(TIMER_ADD)) return refused;

  const removed: TimerItems = new Map();
  for (const id of new Set([...on.keys(), ...off.keys(), ...nextOn.keys(), ...nextOff.keys()])) {
    const was = on.has(id) ? on.get(id) : off.get(id);
    const now = nextOn.has(id) ? nextOn.get(id) : nextOff.get(id);
    const wasOn = on.has(id);
    const isOn = nextOn.has(id);
    if (was === undefined && now === undefined) continue;
    if (was === undefined) {
      const moved = moving.get(id);
      if (has(TIMER_ADD)) continue;
      if (moved === undefined) return refused;
      // Back onto the device as it was: the receiver undoes its own write.
      if (isOn && isDeepStrictEqual(moved, now)) continue;
      if (isOn || !has(TIMER_ON_OFF)) return refused;
      if (!isDeepStrictEqual(moved, now) && !has(TIMER_EDIT)) return refused;
      continue;
    }
    if (now === undefined) {
      // Off the device and into no list yet: a delete or the first half of a switch-off.
      if (wasOn && change.timers !== undefined) {
        if (!has(TIMER_DELETE) && !has(TIMER_ON_OFF)) return refused;
        removed.set(id, was);
      } else if (!has(TIMER_DELETE)) return refused;
      continue;
    }
    if (wasOn !== isOn && !has(TIMER_ON_OFF)) return refused;
    if (!isDeepStrictEqual(was, now) && !has(TIMER_EDIT)) return refused;
  }

  return {
    allowed: true,
    applied: () => {
      if (change.timers !== undefined) {
        takenOff.set(device, { apikey, timers: removed });
        // Without the right to delete, taking a timer off the device can only switch it off.
        if (removed.size > 0 && !has(TIMER_DELETE)) {
          const kept = device.tags[DISABLED_TIMERS_TAG];
          const disabled = [...removed.values(), ...(Array.isArray(kept) ? kept : [])];
          device.tags = { ...device.tags, [DISABLED_TIMERS_TAG]: disabled };
        }
      }
      if (change.disabled !== undefined) {
        for (const id of timersById(change.disabled).keys()) moving.delete(id);
      }
    },
  };
}

/** The account's own key for the per-user LAN switch tag, as the app derives it. */
export function userMdnsKey(card: AccountCard): string {
  const account = (card.phoneNumber || card.email).trim();
  // The backtick, quotes and slash are escapes, so no plain-text reader takes them for an open string.
  const part = card.phoneNumber
    ? account.slice(-4)
    : account
        .replace(/[\x60~!@#$^&*()=|{}\x27:;,\\[\].<>\x2f?\x22！￥…（）—【】；：。，、？]/g, '')
        .slice(0, 4);
  return `m_${card.apikey.slice(-4)}_${part}`;
}

/**
 * A tag write to a device the account sees: its owner may write any tag; a receiver its own LAN
 * switch key, and the disabled timers within its timer rights (406 for anything else).
 */
export function judgeTagWrite(
  store: HomeStore,
  device: DeviceRecord,
  apikey: string,
  tags: JsonObject,
): TimerVerdict {
  const timers =
    DISABLED_TIMERS_TAG in tags
      ? judgeTimerChange(device, apikey, { disabled: tags[DISABLED_TIMERS_TAG] })
      : { allowed: true, applied: NOTHING_TO_KEEP };
  if (device.owner === apikey) return timers;
  const card = store.accountCard(apikey);
  const own = card ? userMdnsKey(card) : undefined;
  if (Object.keys(tags).some((key) => key !== own && key !== DISABLED_TIMERS_TAG)) {
    throw new ApiError(UNDEFINED_PERMISSION, 'a receiver may only set its own LAN switch tag and its timers');
  }
  if (!timers.allowed) {
    throw new ApiError(UNDEFINED_PERMISSION, "the share's timer rights do not allow this");
  }
  return timers;
}

/** Whether the account owns the device (a receiver only sees it). */
export function isOwner(device: DeviceRecord, apikey: string): boolean {
  return device.owner === apikey;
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
