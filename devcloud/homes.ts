/*
 * Holds who owns and who sees each home, device and group in maps keyed by id, and builds every
 * account's view from them on request. Methods that serve a request take raw values, resolve ids
 * through lookups that throw `ApiError` for what the account may not reach, then write to the live
 * records and report the change. `touch` raises per-account counters, which the resource check
 * compares with what was last served, and asks for a save. Membership of a home comes from the
 * placements alone; a home's `order` only sorts. Device listeners hear of devices as they are
 * seeded, restored or removed.
 */
import { createHash, randomBytes } from 'node:crypto';
import { BRAND_NAME, uiidInfo } from './devices/catalog';
import { ParamError } from './devices/deviceType';
import { deviceTypeOf } from './devices/registry';
import type { FixtureHome } from './fixtures/homes';
import { ApiError, type JsonObject, PARAMS_ERROR, UNDEFINED_DATA, UNDEFINED_PERMISSION } from './http';

// Homes ("families"), rooms, devices and groups of every account, as the cloud
// keeps them, and the thing list items it builds from them for one account.

export interface RoomRecord {
  id: string;
  name: string;
  /**
   * Sort position within the home. Deleting a room leaves a gap, so this is not the room's place
   * in the array; `sortRooms` numbers the rooms from 0 again.
   */
  index: number;
}

export interface HomeRecord {
  id: string;
  owner: string;
  name: string;
  rooms: RoomRecord[];
  /** Thing keys ("d:" device id, "g:" group id) in the order the owner sorted them. */
  order: string[];
  /**
   * Orders an account's homes, and so decides which one `currentHome` falls back to.
   */
  createdAt: number;
}

/** Where an account keeps a thing: a home and a room of it ("" for none). */
export interface Placement {
  familyid: string;
  roomid: string;
}

export interface ShareRecord {
  apikey: string;
  /** Timer rights granted to the receiver. */
  permit: number;
  shareTime: number;
  comment: string;
  /** Where the receiver keeps the device. */
  placement: Placement;
}

export interface HistoryEntry {
  opsTime: number;
  request: string;
}

export interface DeviceRecord {
  deviceid: string;
  name: string;
  uiid: number;
  owner: string;
  /**
   * Derived from the device id by `fixtureDeviceKey`, which lets `save` drop it and `restore`
   * rebuild it.
   */
  devicekey: string;
  online: boolean;
  params: JsonObject;
  tags: JsonObject;
  /**
   * The owner's own home and room. Each receiver has a separate placement in its share, so moving
   * the device for one account leaves the others as they were.
   */
  placement: Placement;
  shares: ShareRecord[];
  /** Notification settings of each account that sees the device. */
  settings: Record<string, JsonObject>;
  /**
   * Oldest first, cut to the newest `HISTORY_LIMIT` entries by `addHistory`.
   */
  history: HistoryEntry[];
  /** LAN state counter (the TXT `seq`) and whether LAN payloads are encrypted. */
  lan: { seq: number; encrypt: boolean };
  createdAt: number;
}

export interface GroupRecord {
  id: string;
  owner: string;
  name: string;
  /**
   * Also fixes the group's device type: members must share its uiid, and removing this device
   * deletes the group.
   */
  mainDeviceId: string;
  placement: Placement;
  /**
   * The group's own state, copied from the main device at creation and changed by group commands
   * afterwards.
   */
  params: JsonObject;
  /**
   * Device ids, the main device among them; `setGroupMembers` refuses a list without it.
   */
  members: string[];
  createdAt: number;
}

export type Thing = { kind: 'device'; device: DeviceRecord } | { kind: 'group'; group: GroupRecord };

export interface ThingRef {
  itemType: number;
  id: string;
}

/** What a share record shows of an account. */
export interface AccountCard {
  apikey: string;
  email: string;
  phoneNumber: string;
}

/**
 * The change counters are not part of it, so they count from zero again in a new process.
 */
export interface SavedHomes {
  homes: HomeRecord[];
  /** Device records without their keys. */
  devices: Omit<DeviceRecord, 'devicekey'>[];
  groups: GroupRecord[];
  current: Record<string, string>;
}

export type DeviceEvent = { kind: 'added' | 'removed'; device: DeviceRecord };

export const HISTORY_LIMIT = 200;
const NAME_LIMIT = 128;
/**
 * `thingItem` spreads an account's stored settings over these, so an account that has set nothing
 * still gets a value for each.
 */
const DEFAULT_SETTINGS = { opsNotify: 0, opsHistory: 1, alarmNotify: 1 };
const SETTING_KEYS = ['opsNotify', 'appDoorbellNotify', 'alarmNotify'];
/** Types that cannot be grouped (their templates offer no group row). */
const UNGROUPABLE_UIIDS = new Set([5]);
/**
 * Languages other than these two fall back to the English names.
 */
const DEFAULT_ROOMS: Record<string, string[]> = {
  en: ['Living room', 'Bedroom', 'Other'],
  cn: ['客厅', '卧室', '其他'],
};

/**
 * Twelve random bytes make 24 hex digits, the same length as the hashed room ids that `seed` gives
 * out.
 */
const newId = () => randomBytes(12).toString('hex');
/**
 * The prefixes let device and group ids share one `order` list without a clash between equal ids.
 */
const deviceKey = (id: string) => `d:${id}`;
const groupKey = (id: string) => `g:${id}`;
const keyOf = (thing: Thing) =>
  thing.kind === 'device' ? deviceKey(thing.device.deviceid) : groupKey(thing.group.id);

/**
 * The key of a simulated device, fixed by its id: a restart keeps it, and the
 * state file need not hold any device key.
 */
function fixtureDeviceKey(deviceid: string): string {
  // SHA-256 gives 64 hex digits, of which the first 32 are used, cut 8-4-4-4-12 into the shape of
  // a UUID.
  const hex = createHash('sha256').update(`devicekey:${deviceid}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Refuses blank text but returns accepted text untrimmed. The limit counts UTF-16 units, so a
 * character outside the basic plane uses two of the 128. `key` only names the field in the error
 * message.
 */
function name(value: unknown, key = 'name'): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > NAME_LIMIT) {
    throw new ApiError(PARAMS_ERROR, `${key} must be a text of 1 to ${NAME_LIMIT} characters`);
  }
  return value;
}

/** The account's own key for the per-user LAN switch tag, as the app derives it. */
export function userMdnsKey(card: AccountCard): string {
  const account = (card.phoneNumber || card.email).trim();
  // A phone number wins over an email. A phone gives its last four characters; an email loses the
  // listed punctuation first, so one starting "ab.c@de" becomes "abcde" and gives "abcd". The key
  // must match the one the app sends, because `mergeTags` compares it exactly.
  const part = card.phoneNumber
    ? account.slice(-4)
    : account.replace(/[`~!@#$^&*()=|{}':;,\\[\].<>/?"！￥…（）—【】；：。，、？]/g, '').slice(0, 4);
  return `m_${card.apikey.slice(-4)}_${part}`;
}

export class HomeState {
  private homes = new Map<string, HomeRecord>();
  private devices = new Map<string, DeviceRecord>();
  private groups = new Map<string, GroupRecord>();
  /**
   * The chosen home id per account. It may be absent, in which case `currentHome` takes the oldest
   * home.
   */
  private current = new Map<string, string>();
  /** Per account: a counter of changes to its homes and things, and the value its last homepage saw. */
  private versions = new Map<string, number>();
  private served = new Map<string, number>();
  private readonly listeners = new Set<(event: DeviceEvent) => void>();

  /**
   * `accountCard` is asked each time contact details are shown, so no copy of them is kept here;
   * `now` supplies the timestamps, and `changed` is the request for a save.
   */
  constructor(
    private readonly accountCard: (apikey: string) => AccountCard | undefined,
    private readonly now: () => number,
    private readonly changed: () => void,
  ) {}

  /**
   * Register before `seed` or `restore`: devices already held are not announced again to a late
   * listener.
   */
  onDevice(listener: (event: DeviceEvent) => void): void {
    this.listeners.add(listener);
  }

  /**
   * Listeners run synchronously inside the change that caused the event, and an error thrown by
   * one reaches that change's caller.
   */
  private emit(event: DeviceEvent): void {
    for (const listener of this.listeners) listener(event);
  }

  /** Marks the accounts' homes as changed (resource check) and schedules a save. */
  touch(...apikeys: string[]): void {
    // A missing counter starts at 0, so the first change makes it 1. Pass every account whose view
    // changed, since the others see no change in the resource check.
    for (const apikey of apikeys) this.versions.set(apikey, (this.versions.get(apikey) ?? 0) + 1);
    this.changed();
  }

  /** Device params changed: only a save is due. */
  saveSoon(): void {
    this.changed();
  }

  // ---- reading ----

  allDevices(): IterableIterator<DeviceRecord> {
    // This is the live map iterator, not a snapshot: devices added or removed during a loop affect
    // it.
    return this.devices.values();
  }

  device(deviceid: string): DeviceRecord | undefined {
    return this.devices.get(deviceid);
  }

  group(id: string): GroupRecord | undefined {
    return this.groups.get(id);
  }

  /** The accounts that see a device: its owner first, then its receivers. */
  audience(device: DeviceRecord): string[] {
    return [device.owner, ...device.shares.map((s) => s.apikey)];
  }

  /** The account's homes in the order they were made; a new account gets its first home here. */
  homesOf(apikey: string, lang = 'en'): HomeRecord[] {
    let homes = [...this.homes.values()].filter((h) => h.owner === apikey);
    if (homes.length === 0) {
      const rooms = DEFAULT_ROOMS[lang] ?? DEFAULT_ROOMS.en;
      // `createHome` calls `touch`, so what looks like a read can raise the account's counter and
      // schedule a save.
      homes = [this.createHome(apikey, lang === 'cn' ? '我的家' : 'My Home', rooms)];
    }
    // The array is already a fresh one, so sorting leaves the map alone. Homes made in the same
    // millisecond keep their insertion order because the sort is stable.
    return homes.sort((a, b) => a.createdAt - b.createdAt);
  }

  currentHome(apikey: string, lang?: string): HomeRecord {
    const homes = this.homesOf(apikey, lang);
    // A current id that is unset or no longer among the account's homes falls back to the oldest
    // home, and `homesOf` guarantees there is one.
    return homes.find((h) => h.id === this.current.get(apikey)) ?? homes[0];
  }

  /** A home of the account's own, or 405. */
  ownHome(apikey: string, id: unknown): HomeRecord {
    // A value that is not text is treated as an unknown id, and another account's home gives the
    // same error, so the reply does not reveal that it exists.
    const home = typeof id === 'string' ? this.homes.get(id) : undefined;
    if (!home || home.owner !== apikey) throw new ApiError(UNDEFINED_DATA, 'no such home');
    return home;
  }

  /**
   * Requests name a room without its home, so the account's homes are searched for it. The home is
   * returned too, because callers must compare it with where the thing is kept.
   */
  private ownRoom(apikey: string, roomid: unknown): { home: HomeRecord; room: RoomRecord } {
    if (typeof roomid === 'string') {
      for (const home of this.homes.values()) {
        if (home.owner !== apikey) continue;
        const room = home.rooms.find((r) => r.id === roomid);
        if (room) return { home, room };
      }
    }
    throw new ApiError(UNDEFINED_DATA, 'no such room');
  }

  /** Where the account keeps the device, or nothing when it does not see it. */
  placementFor(device: DeviceRecord, apikey: string): Placement | undefined {
    if (device.owner === apikey) return device.placement;
    // The result is the live placement object; callers move a device by writing to it.
    return device.shares.find((s) => s.apikey === apikey)?.placement;
  }

  /** A device the account sees (own or shared), or 405: a stranger's device looks like no device. */
  visibleDevice(apikey: string, deviceid: unknown): { device: DeviceRecord; owner: boolean } {
    const device = typeof deviceid === 'string' ? this.devices.get(deviceid) : undefined;
    if (!device || !this.placementFor(device, apikey)) throw new ApiError(UNDEFINED_DATA, 'no such device');
    return { device, owner: device.owner === apikey };
  }

  /** A device the account owns: 405 when it does not see it, 406 when it was only shared with it. */
  ownDevice(apikey: string, deviceid: unknown): DeviceRecord {
    const { device, owner } = this.visibleDevice(apikey, deviceid);
    if (!owner) throw new ApiError(UNDEFINED_PERMISSION, 'only the owner may do this');
    return device;
  }

  ownGroup(apikey: string, id: unknown): GroupRecord {
    const group = typeof id === 'string' ? this.groups.get(id) : undefined;
    if (!group || group.owner !== apikey) throw new ApiError(UNDEFINED_DATA, 'no such group');
    return group;
  }

  /** The things an account keeps in one of its homes, in the home's order. */
  thingsIn(apikey: string, home: HomeRecord): Thing[] {
    // Things are found by scanning every device and group, so a thing missing from `order` is
    // still listed and a stale key in `order` is harmless.
    const things: Thing[] = [];
    for (const device of this.devices.values()) {
      if (this.placementFor(device, apikey)?.familyid === home.id) things.push({ kind: 'device', device });
    }
    for (const group of this.groups.values()) {
      if (group.owner === apikey && group.placement.familyid === home.id)
        things.push({ kind: 'group', group });
    }
    // A key that occurs twice in `order` takes its last position, as later map entries replace
    // earlier ones.
    const position = new Map(home.order.map((key, i) => [key, i]));
    // Things without a position rank after all sorted ones and then go by age. With `order`
    // holding b then g, and an unsorted device a, the list is b, g, a.
    const rank = (thing: Thing) => position.get(keyOf(thing)) ?? Number.MAX_SAFE_INTEGER;
    const created = (thing: Thing) =>
      thing.kind === 'device' ? thing.device.createdAt : thing.group.createdAt;
    // The final comparison by key settles equal ages, so the order is the same on each call;
    // `page` numbers items by position and needs that to continue correctly.
    return things.sort(
      (a, b) => rank(a) - rank(b) || created(a) - created(b) || (keyOf(a) < keyOf(b) ? -1 : 1),
    );
  }

  /**
   * One page of a home's thing list: `num` items after the item whose `index`
   * is `beginIndex` (from the start without one). Items are numbered from 1.
   */
  page(
    apikey: string,
    home: HomeRecord,
    num: number,
    beginIndex: number | undefined,
  ): { thingList: JsonObject[]; total: number } {
    const things = this.thingsIn(apikey, home);
    // Since items are numbered from 1, the index of the last item seen is also the array offset of
    // the next. With `beginIndex` 2 and `num` 2, `slice(2, 4)` gives the items numbered 3 and 4.
    const from = beginIndex ?? 0;
    const thingList = things
      .slice(from, from + num)
      .map((thing, i) => this.thingItem(apikey, thing, from + i + 1));
    // `total` counts the whole home, not this page, and a start past the end gives an empty list.
    return { thingList, total: things.length };
  }

  /** The homepage's record of a home: {id, name, roomList}. */
  homeInfo(home: HomeRecord): JsonObject {
    // The rooms are copied before sorting, so neither the stored array nor its records are exposed
    // to the caller.
    return {
      id: home.id,
      name: home.name,
      roomList: [...home.rooms].sort((a, b) => a.index - b.index).map((r) => ({ ...r })),
    };
  }

  /** Notes that the account was handed its home page; later changes make the resource check true. */
  markServed(apikey: string): void {
    // Stores the counter as it stands now: after serving version 3 the check stays false until a
    // touch makes it 4.
    this.served.set(apikey, this.versions.get(apikey) ?? 0);
  }

  resourcesChanged(apikey: string): boolean {
    return (this.versions.get(apikey) ?? 0) > (this.served.get(apikey) ?? 0);
  }

  /**
   * Used in both directions: for `shareTo` the account is a receiver, for `sharedBy` it is the
   * owner, with the details of the same share.
   */
  private shareInfo(
    apikey: string,
    share: Pick<ShareRecord, 'permit' | 'shareTime' | 'comment'>,
  ): JsonObject {
    // An account that no longer has a card is still listed, with empty contact fields.
    const card = this.accountCard(apikey);
    return {
      apikey,
      phoneNumber: card?.phoneNumber ?? '',
      email: card?.email ?? '',
      permit: share.permit,
      shareTime: share.shareTime,
      comment: share.comment,
    };
  }

  private familyField(placement: Placement): JsonObject {
    // The `roomid` key is left out altogether, rather than sent empty, when the thing is in no
    // room.
    return placement.roomid
      ? { familyid: placement.familyid, roomid: placement.roomid }
      : { familyid: placement.familyid };
  }

  /** The server's thing list item of a device or group, as the account sees it. */
  thingItem(apikey: string, thing: Thing, index: number): JsonObject {
    // The account must already be known to see the thing: for a device it neither owns nor
    // received, reading the share's placement below would throw.
    if (thing.kind === 'group') {
      const { group } = thing;
      return {
        itemType: 3,
        index,
        itemData: {
          id: group.id,
          name: group.name,
          mainDeviceId: group.mainDeviceId,
          family: this.familyField(group.placement),
          params: group.params,
        },
      };
    }
    const { device } = thing;
    const owner = device.owner === apikey;
    const info = uiidInfo(device.uiid);
    const share = device.shares.find((s) => s.apikey === apikey);
    // `apikey` names the owner in a receiver's view as well, while `family` and `settings` belong
    // to the viewing account. `params` goes through the device type's `present`, so it need not
    // equal what is stored.
    const itemData: JsonObject = {
      name: device.name,
      deviceid: device.deviceid,
      apikey: device.owner,
      extra: { uiid: device.uiid, model: info.model, modelInfo: info.productModel, pairMode: 1 },
      brandName: BRAND_NAME,
      productModel: info.productModel,
      showBrand: false,
      devicekey: device.devicekey,
      online: device.online,
      family: this.familyField(owner ? device.placement : share!.placement),
      devGroups: [...this.groups.values()]
        .filter((g) => g.members.includes(device.deviceid))
        .map((g) => ({ groupId: g.id })),
      params: deviceTypeOf(device.uiid).present(device, this.now()),
      settings: { ...DEFAULT_SETTINGS, ...device.settings[apikey] },
      devConfig: {},
      tags: device.tags,
    };
    // Only the owner learns who the receivers are; a receiver gets `sharedBy` for its own share
    // instead.
    if (owner && device.shares.length > 0)
      itemData.shareTo = device.shares.map((s) => this.shareInfo(s.apikey, s));
    if (share) itemData.sharedBy = this.shareInfo(device.owner, share);
    // Type 1 is an own device, 2 a device shared with the account.
    return { itemType: owner ? 1 : 2, index, itemData };
  }

  /** The thing a reference names, when the account keeps it in `home`; 405 otherwise. */
  private thingOf(apikey: string, home: HomeRecord, ref: unknown): Thing {
    const record = ref as JsonObject | null;
    // References come straight from a request body, so their shape is checked before use; null
    // needs its own test because `typeof null` is also "object".
    if (
      !record ||
      typeof record !== 'object' ||
      typeof record.id !== 'string' ||
      typeof record.itemType !== 'number'
    ) {
      throw new ApiError(PARAMS_ERROR, 'a thing reference is {itemType, id}');
    }
    // Types 1 and 2 are interchangeable here: ownership is read from the device, not from the
    // reference. The same goes for 3 and 4 with groups.
    if (record.itemType === 1 || record.itemType === 2) {
      const device = this.devices.get(record.id);
      if (device && this.placementFor(device, apikey)?.familyid === home.id)
        return { kind: 'device', device };
    } else if (record.itemType === 3 || record.itemType === 4) {
      const group = this.groups.get(record.id);
      if (group && group.owner === apikey && group.placement.familyid === home.id)
        return { kind: 'group', group };
    } else {
      throw new ApiError(PARAMS_ERROR, 'itemType must be 1 to 4');
    }
    // Unknown ids, things the account cannot see and things kept in another home all end here with
    // one answer.
    throw new ApiError(UNDEFINED_DATA, `no thing ${record.id} in this home`);
  }

  private placementOfThing(apikey: string, thing: Thing): Placement {
    // The `!` holds because callers pass things from `thingsIn` or `thingOf`, which have already
    // found a placement for this account. The object returned is live, so writing to it moves the
    // thing.
    return thing.kind === 'group' ? thing.group.placement : this.placementFor(thing.device, apikey)!;
  }

  // ---- homes and rooms ----

  createHome(apikey: string, homeName: unknown, roomNames: unknown[] = []): HomeRecord {
    // The names are checked while the record is built, so a bad home or room name throws before
    // anything is stored.
    const home: HomeRecord = {
      id: newId(),
      owner: apikey,
      name: name(homeName),
      rooms: roomNames.map((room, index) => ({ id: newId(), name: name(room, 'roomNameList'), index })),
      order: [],
      createdAt: this.now(),
    };
    this.homes.set(home.id, home);
    this.touch(apikey);
    return home;
  }

  renameHome(apikey: string, id: unknown, homeName: unknown): void {
    const home = this.ownHome(apikey, id);
    home.name = name(homeName);
    this.touch(apikey);
  }

  /** Deletes a home; its things move to `deviceFamily` (out of their rooms) and `switchFamily` becomes current. */
  deleteHome(apikey: string, id: unknown, deviceFamily: unknown, switchFamily: unknown): void {
    const home = this.ownHome(apikey, id);
    if (this.homesOf(apikey).length < 2) throw new ApiError(PARAMS_ERROR, 'the last home cannot be deleted');
    // An absent or empty value means no choice was made; anything else must be a different home of
    // the same account.
    const others = (value: unknown, key: string) => {
      if (value === undefined || value === '') return undefined;
      const other = this.ownHome(apikey, value);
      if (other.id === home.id) throw new ApiError(PARAMS_ERROR, `${key} must be another home`);
      return other;
    };
    const target = others(deviceFamily, 'deviceFamily');
    const next = others(switchFamily, 'switchFamily');
    const things = this.thingsIn(apikey, home);
    // This is the last check, so a refused deletion has moved nothing. An empty home needs no
    // target.
    if (things.length > 0 && !target) throw new ApiError(PARAMS_ERROR, 'deviceFamily is required');
    for (const thing of things) {
      // For a shared device this is the receiver's placement, so the owner's home is unaffected.
      const placement = this.placementOfThing(apikey, thing);
      placement.familyid = target!.id;
      placement.roomid = '';
      // The keys are appended in the old home's order, so the moved things follow the target's own
      // in the sequence they had.
      target!.order.push(keyOf(thing));
    }
    // The home must be gone before the fallback below asks `homesOf` for the first home, or the
    // deleted one could be chosen as current again.
    this.homes.delete(home.id);
    // Without `switchFamily` the current home changes only if it was the one deleted: to the
    // target, or else to the oldest home left.
    if (next) this.current.set(apikey, next.id);
    else if (this.current.get(apikey) === home.id)
      this.current.set(apikey, (target ?? this.homesOf(apikey)[0]).id);
    this.touch(apikey);
  }

  setCurrentHome(apikey: string, id: unknown): void {
    this.current.set(apikey, this.ownHome(apikey, id).id);
    this.touch(apikey);
  }

  createRoom(apikey: string, familyid: unknown, roomName: unknown): RoomRecord {
    const home = this.ownHome(apikey, familyid);
    // One past the highest index, not the room count: with rooms 0 and 2 left after a deletion the
    // new one gets 3, where a count would give 2 again. The -1 makes the first room of an empty
    // home 0.
    const room = {
      id: newId(),
      name: name(roomName),
      index: Math.max(-1, ...home.rooms.map((r) => r.index)) + 1,
    };
    home.rooms.push(room);
    this.touch(apikey);
    return room;
  }

  renameRoom(apikey: string, roomid: unknown, roomName: unknown): void {
    this.ownRoom(apikey, roomid).room.name = name(roomName);
    this.touch(apikey);
  }

  deleteRoom(apikey: string, roomid: unknown): void {
    const { home, room } = this.ownRoom(apikey, roomid);
    // Things are taken out of the room first, so no placement keeps the id of a room that is gone;
    // they stay in the home.
    for (const thing of this.thingsIn(apikey, home)) {
      const placement = this.placementOfThing(apikey, thing);
      if (placement.roomid === room.id) placement.roomid = '';
    }
    home.rooms = home.rooms.filter((r) => r.id !== room.id);
    this.touch(apikey);
  }

  sortRooms(apikey: string, familyid: unknown, idList: unknown[]): void {
    const home = this.ownHome(apikey, familyid);
    const ids = new Set(home.rooms.map((r) => r.id));
    // `ids.delete` is true only the first time an id is met, so for rooms a and b the list a, a
    // fails on its second entry. Together with the equal length this means each room is named
    // exactly once.
    if (idList.length !== ids.size || !idList.every((id) => typeof id === 'string' && ids.delete(id))) {
      throw new ApiError(PARAMS_ERROR, 'idList must list every room of the home once');
    }
    // Indexes become 0 to n-1 in list order, which also closes gaps left by deleted rooms.
    for (const room of home.rooms) room.index = idList.indexOf(room.id);
    this.touch(apikey);
  }

  /** Things of `oldThingList` that are not in `newThingList` leave the room; those of the new list enter it. */
  updateRoomThings(apikey: string, roomid: unknown, oldThingList: unknown[], newThingList: unknown[]): void {
    const { home, room } = this.ownRoom(apikey, roomid);
    // Both lists are resolved before any placement changes, so one bad reference leaves the room
    // as it was.
    const leaving = oldThingList.map((ref) => this.thingOf(apikey, home, ref));
    const entering = newThingList.map((ref) => this.thingOf(apikey, home, ref));
    // With old list A, B and new list B, C, only A leaves: B is found here by its key and C enters
    // below.
    const staying = new Set(entering.map(keyOf));
    for (const thing of leaving) {
      const placement = this.placementOfThing(apikey, thing);
      // The second condition leaves alone a thing that has since been put in another room, should
      // the old list be out of date.
      if (!staying.has(keyOf(thing)) && placement.roomid === room.id) placement.roomid = '';
    }
    for (const thing of entering) this.placementOfThing(apikey, thing).roomid = room.id;
    this.touch(apikey);
  }

  sortThings(apikey: string, familyid: unknown, thingList: unknown[]): void {
    const home = this.ownHome(apikey, familyid);
    const keys = thingList.map((ref) => keyOf(this.thingOf(apikey, home, ref)));
    // Keys are compared rather than references, so the same device given once as type 1 and once
    // as type 2 counts as a repeat.
    if (new Set(keys).size !== keys.length) throw new ApiError(PARAMS_ERROR, 'thingList names a thing twice');
    const listed = new Set(keys);
    // Listed things move to the front and the rest keep their order: a, b, c, d with the list d, b
    // becomes d, b, a, c. A partial list therefore loses nothing.
    home.order = [...keys, ...home.order.filter((key) => !listed.has(key))];
    this.touch(apikey);
  }

  // ---- devices ----

  /** Puts the account's placement of a device in a room of the same home, or out of its room (""). */
  setDeviceRoom(apikey: string, deviceid: unknown, roomid: unknown): void {
    const { device } = this.visibleDevice(apikey, deviceid);
    const placement = this.placementFor(device, apikey)!;
    if (roomid !== '') {
      const { home, room } = this.ownRoom(apikey, roomid);
      // This method changes the room only, so a room of another home is refused rather than moving
      // the device there.
      if (home.id !== placement.familyid) throw new ApiError(PARAMS_ERROR, 'the room is in another home');
      placement.roomid = room.id;
    } else {
      placement.roomid = '';
    }
    this.touch(apikey);
  }

  /** A new name (the owner's only) and/or the account's room for the device; all checked before any change. */
  updateInfo(apikey: string, deviceid: unknown, change: { name?: unknown; roomid?: unknown }): void {
    if (change.name === undefined && change.roomid === undefined) {
      throw new ApiError(PARAMS_ERROR, 'name or roomid is required');
    }
    const { device } = this.visibleDevice(apikey, deviceid);
    // The name and the right to set it are both checked before the room is touched.
    const newName = change.name === undefined ? undefined : name(change.name);
    if (newName !== undefined) this.ownDevice(apikey, deviceid);
    if (change.roomid !== undefined) {
      if (typeof change.roomid !== 'string') throw new ApiError(PARAMS_ERROR, 'roomid must be a text');
      this.setDeviceRoom(apikey, deviceid, change.roomid);
    }
    // The name is written last because `setDeviceRoom` can still refuse the room, and a refused
    // call must not leave half its change behind.
    if (newName !== undefined) {
      device.name = newName;
      // The name is common to all who see the device, so receivers are marked too, whereas the
      // room step marks just the calling account.
      this.touch(...this.audience(device));
    }
  }

  /** Merges tags; a receiver may only write its own LAN switch key. */
  mergeTags(apikey: string, deviceid: unknown, tags: JsonObject): void {
    const { device, owner } = this.visibleDevice(apikey, deviceid);
    if (!owner) {
      const card = this.accountCard(apikey);
      // Without a card `own` is undefined and matches no key, so such a receiver can write no tag.
      const own = card ? userMdnsKey(card) : undefined;
      if (Object.keys(tags).some((key) => key !== own)) {
        throw new ApiError(UNDEFINED_PERMISSION, 'a receiver may only set its own LAN switch tag');
      }
    }
    // The merged result is measured, not the request, so many small writes cannot grow past 32768
    // characters of JSON.
    if (JSON.stringify({ ...device.tags, ...tags }).length > 32 * 1024) {
      throw new ApiError(PARAMS_ERROR, 'the tags are too large');
    }
    // The merge is one level deep: a tag sent again replaces its whole value, and tags not sent
    // are kept.
    device.tags = { ...device.tags, ...tags };
    this.touch(...this.audience(device));
  }

  deleteDevice(apikey: string, deviceid: unknown): void {
    const device = this.ownDevice(apikey, deviceid);
    this.removeDevice(device);
  }

  /**
   * Shared by `deleteDevice` and `removeAccount`, and does no ownership check of its own. The
   * device's key may stay in a home's `order`, where `thingsIn` ignores it.
   */
  private removeDevice(device: DeviceRecord): void {
    this.devices.delete(device.deviceid);
    for (const group of [...this.groups.values()]) {
      // A group cannot outlive its main device, which gives it its type; other groups just lose
      // the member.
      if (group.mainDeviceId === device.deviceid) this.groups.delete(group.id);
      else group.members = group.members.filter((id) => id !== device.deviceid);
    }
    // The removed record still holds its shares, so its receivers are marked as changed too.
    this.touch(...this.audience(device));
    // Sent after the removal, so a listener that looks the id up no longer finds it and must use
    // the record in the event.
    this.emit({ kind: 'removed', device });
  }

  setSettings(apikey: string, deviceidList: unknown[], settings: JsonObject): void {
    // Every device is resolved before any setting is written, so one unknown id rejects the whole
    // list.
    const devices = deviceidList.map((id) => this.visibleDevice(apikey, id).device);
    if (devices.length === 0) throw new ApiError(PARAMS_ERROR, 'deviceidList must name a device');
    const keys = Object.keys(settings);
    if (keys.length === 0) throw new ApiError(PARAMS_ERROR, 'settings must not be empty');
    for (const key of keys) {
      // Only the numbers 0 and 1 pass; true or "1" is refused.
      if (!SETTING_KEYS.includes(key) || (settings[key] !== 0 && settings[key] !== 1)) {
        throw new ApiError(PARAMS_ERROR, `settings.${key} is not a setting of 0 or 1`);
      }
    }
    // Settings are stored under the account's key, so other viewers of the device keep theirs, and
    // keys not sent keep their value.
    for (const device of devices) device.settings[apikey] = { ...device.settings[apikey], ...settings };
    this.touch(apikey);
  }

  /**
   * The request is stored as text, so later changes to the object do not alter the entry. No save
   * is scheduled here.
   */
  addHistory(device: DeviceRecord, request: JsonObject): void {
    device.history.push({ opsTime: this.now(), request: JSON.stringify(request) });
    // Drops the oldest entries over the limit: with 201 entries the first one goes.
    if (device.history.length > HISTORY_LIMIT)
      device.history.splice(0, device.history.length - HISTORY_LIMIT);
  }

  /** Up to `num` history entries older than `from`, newest first. */
  history(apikey: string, deviceid: unknown, num: number, from: number): HistoryEntry[] {
    const { device } = this.visibleDevice(apikey, deviceid);
    const entries: HistoryEntry[] = [];
    // Walks back from the newest entry. The comparison is strict, so passing the `opsTime` of the
    // last entry received continues after it, and other entries of that same millisecond are
    // skipped.
    for (let i = device.history.length - 1; i >= 0 && entries.length < num; i--) {
      if (device.history[i].opsTime < from) entries.push(device.history[i]);
    }
    return entries;
  }

  clearHistory(apikey: string, deviceid: unknown): void {
    // Receivers can read the history, but clearing it takes the owner.
    this.ownDevice(apikey, deviceid).history = [];
    // History is not part of a thing item, so only a save is due and no counter changes.
    this.changed();
  }

  // ---- groups ----

  createGroup(apikey: string, body: JsonObject): GroupRecord {
    // The main device must be owned; one received through a share is refused.
    const main = this.ownDevice(apikey, body.mainDeviceId);
    if (UNGROUPABLE_UIIDS.has(main.uiid))
      throw new ApiError(PARAMS_ERROR, `uiid ${main.uiid} cannot be grouped`);
    const home = this.ownHome(apikey, body.familyid);
    let roomid = '';
    if (body.roomid !== undefined && body.roomid !== '') {
      const { home: roomHome, room } = this.ownRoom(apikey, body.roomid);
      // Home and room are given separately and must agree, or the group would be placed in a room
      // its home does not have.
      if (roomHome.id !== home.id) throw new ApiError(PARAMS_ERROR, 'the room is in another home');
      roomid = room.id;
    }
    // The group starts with the main device as its only member and a shallow copy of its params.
    // The name is checked here, before the group is stored.
    const group: GroupRecord = {
      id: newId(),
      owner: apikey,
      name: name(body.name),
      mainDeviceId: main.deviceid,
      placement: { familyid: home.id, roomid },
      params: { ...main.params },
      members: [main.deviceid],
      createdAt: this.now(),
    };
    this.groups.set(group.id, group);
    this.touch(apikey);
    return group;
  }

  renameGroup(apikey: string, id: unknown, groupName: unknown): void {
    this.ownGroup(apikey, id).name = name(groupName);
    this.touch(apikey);
  }

  deleteGroup(apikey: string, id: unknown): void {
    this.groups.delete(this.ownGroup(apikey, id).id);
    this.touch(apikey);
  }

  /** The group's state after a group command, applied as its main device's type does (400 for bad params). */
  setGroupStatus(apikey: string, id: unknown, params: JsonObject): JsonObject {
    const group = this.ownGroup(apikey, id);
    const main = this.devices.get(group.mainDeviceId);
    if (!main) throw new ApiError(UNDEFINED_DATA, 'the group has no main device');
    try {
      // The group poses as a device of the main device's type, with its own id and params, so a
      // command passes the same checks as on a real one. No member device's record is changed
      // here.
      const change = deviceTypeOf(main.uiid).apply(
        { deviceid: group.id, uiid: main.uiid, params: group.params },
        params,
        this.now(),
        'group',
      );
      // Merges only the reported keys, so the rest of the group's state stands.
      group.params = { ...group.params, ...change.report };
      this.changed();
      return change.report;
    } catch (error) {
      // A refused parameter becomes a request error the app can read; any other error is passed on
      // unchanged.
      if (error instanceof ParamError) throw new ApiError(PARAMS_ERROR, error.message);
      throw error;
    }
  }

  /** The thing list item of a group, numbered by its place in its home. */
  groupItem(apikey: string, group: GroupRecord): JsonObject {
    const home = this.ownHome(apikey, group.placement.familyid);
    // `findIndex` counts from 0 and items from 1, so the first thing in the home is number 1.
    const index =
      this.thingsIn(apikey, home).findIndex((t) => t.kind === 'group' && t.group.id === group.id) + 1;
    return this.thingItem(apikey, { kind: 'group', group }, index);
  }

  /** Members: own devices of the main device's type, the main device among them. */
  setGroupMembers(apikey: string, id: unknown, deviceidList: unknown[]): void {
    const group = this.ownGroup(apikey, id);
    const main = this.devices.get(group.mainDeviceId);
    // The list replaces the members rather than adding to them, and nothing is written until each
    // device has proved to be owned and of the main device's type.
    const members = deviceidList.map((deviceid) => {
      const device = this.ownDevice(apikey, deviceid);
      if (main && device.uiid !== main.uiid)
        throw new ApiError(PARAMS_ERROR, `${device.deviceid} is of another type`);
      return device.deviceid;
    });
    if (new Set(members).size !== members.length)
      throw new ApiError(PARAMS_ERROR, 'deviceidList names a device twice');
    if (!members.includes(group.mainDeviceId))
      throw new ApiError(PARAMS_ERROR, 'deviceidList must hold the main device');
    group.members = members;
    this.touch(apikey);
  }

  // ---- accounts ----

  /** A closed account takes its homes, devices and groups along, and leaves the shares it received. */
  removeAccount(apikey: string): void {
    // The collections are copied before looping because entries are deleted on the way. Groups go
    // before devices, so `removeDevice` has just the remaining groups to update.
    for (const home of [...this.homes.values()]) if (home.owner === apikey) this.homes.delete(home.id);
    for (const group of [...this.groups.values()]) if (group.owner === apikey) this.groups.delete(group.id);
    for (const device of [...this.devices.values()]) {
      // Going through `removeDevice` marks the receivers as changed and tells the listeners, which
      // deleting from the map alone would not.
      if (device.owner === apikey) this.removeDevice(device);
      else device.shares = device.shares.filter((s) => s.apikey !== apikey);
    }
    this.current.delete(apikey);
    this.changed();
  }

  // ---- seeding and keeping ----

  /** Adds a fixture home of an account; `apikeyOf` turns fixture labels into accounts. */
  seed(fixture: FixtureHome, apikeyOf: (label: string) => string | undefined): void {
    const owner = apikeyOf(fixture.owner);
    // A home already present, for instance one put back by `restore`, is left exactly as it is,
    // and so are the fixture's devices and groups.
    if (!owner || this.homes.has(fixture.id)) return;
    const now = this.now();
    // Room ids come from the fixture id and the room's position, so they are the same on each run;
    // reordering rooms in a fixture gives a name another room's id.
    const home: HomeRecord = {
      id: fixture.id,
      owner,
      name: fixture.name,
      rooms: fixture.rooms.map((room, index) => ({
        id: createHash('sha256').update(`${fixture.id}/${index}`).digest('hex').slice(0, 24),
        name: room,
        index,
      })),
      order: [],
      createdAt: now,
    };
    this.homes.set(home.id, home);
    if (fixture.current) this.current.set(owner, home.id);
    // Gives "" when no room is named, when the name is unknown, or when that home has not been
    // seeded yet.
    const roomId = (homeId: string, room?: string) =>
      (room && this.homes.get(homeId)?.rooms.find((r) => r.name === room)?.id) || '';
    // The position in the fixture is the seed for the initial params, so types that look at its
    // parity alternate between on and off down the list.
    fixture.devices.forEach((entry, seed) => {
      if (this.devices.has(entry.deviceid)) return;
      const type = deviceTypeOf(entry.uiid);
      const info = uiidInfo(entry.uiid);
      // Signal strength and MAC address come from a hash of the id, so a device keeps them from
      // run to run.
      const hash = createHash('sha256').update(entry.deviceid).digest();
      // The fixture's own params are spread last and win. The first hash byte modulo 40 gives an
      // `rssi` from -40 to -79, and bytes 1 to 6 form the MAC. Adding the seed to `createdAt`
      // keeps the fixture's sequence when things are sorted by age.
      const device: DeviceRecord = {
        deviceid: entry.deviceid,
        name: entry.name,
        uiid: entry.uiid,
        owner,
        devicekey: fixtureDeviceKey(entry.deviceid),
        online: entry.online ?? true,
        params: {
          ...type.initialParams(entry.uiid, seed),
          fwVersion: info.fwVersion,
          rssi: -40 - (hash[0] % 40),
          staMac: [...hash.subarray(1, 7)]
            .map((b) => b.toString(16).padStart(2, '0').toUpperCase())
            .join(':'),
          ...entry.params,
        },
        tags: {},
        placement: { familyid: home.id, roomid: roomId(home.id, entry.room) },
        shares: [],
        settings: {},
        history: [],
        lan: { seq: 1, encrypt: entry.encrypt ?? true },
        createdAt: now + seed,
      };
      // A share whose label matches no account is dropped, and the device is still added for its
      // owner.
      const receiver = entry.sharedWith && apikeyOf(entry.sharedWith.account);
      if (entry.sharedWith && receiver) {
        device.shares.push({
          apikey: receiver,
          permit: 15,
          shareTime: now,
          comment: '',
          placement: {
            familyid: entry.sharedWith.home,
            roomid: roomId(entry.sharedWith.home, entry.sharedWith.room),
          },
        });
      }
      // Stored before the event goes out, so a listener can already look the device up.
      this.devices.set(device.deviceid, device);
      this.emit({ kind: 'added', device });
    });
    // Things shared into this home by homes seeded before it follow its own; later shares are appended.
    home.order = [
      ...fixture.devices.map((entry) => deviceKey(entry.deviceid)),
      ...(fixture.groups ?? []).map((entry) => groupKey(entry.id)),
    ];
    // Covers devices shared into this home by homes seeded earlier, when it had no order list to
    // add them to.
    for (const device of this.devices.values()) {
      if (device.shares.some((share) => share.placement.familyid === home.id))
        home.order.push(deviceKey(device.deviceid));
    }
    // The opposite case: this home's devices shared into one that already exists. Between them the
    // two loops handle either seeding order.
    for (const entry of fixture.devices) {
      const target = entry.sharedWith && this.homes.get(entry.sharedWith.home);
      if (target && target.id !== home.id) target.order.push(deviceKey(entry.deviceid));
    }
    for (const entry of fixture.groups ?? []) {
      // Groups come after the devices because their params are copied from the main device.
      // `createdAt` falls one step past the last device: with three devices at +0, +1 and +2,
      // groups get +3.
      this.groups.set(entry.id, {
        id: entry.id,
        owner,
        name: entry.name,
        mainDeviceId: entry.main,
        placement: { familyid: home.id, roomid: roomId(home.id, entry.room) },
        params: { ...this.devices.get(entry.main)?.params },
        members: [...entry.members],
        createdAt: now + fixture.devices.length,
      });
    }
    this.touch(owner);
  }

  /**
   * Apart from the devices, which are copied one level deep to drop the key, these are the live
   * records, so later changes show in the result until it is serialised.
   */
  save(): SavedHomes {
    return {
      homes: [...this.homes.values()],
      devices: [...this.devices.values()].map(({ devicekey: _key, ...device }) => device),
      groups: [...this.groups.values()],
      current: Object.fromEntries(this.current),
    };
  }

  /**
   * Adds to the maps without emptying them, but replaces the current homes outright. No save is
   * requested, and the restored homes make a later `seed` skip their fixtures.
   */
  restore(saved: SavedHomes): void {
    for (const home of saved.homes) this.homes.set(home.id, home);
    for (const kept of saved.devices) {
      const device = { ...kept, devicekey: fixtureDeviceKey(kept.deviceid) };
      this.devices.set(device.deviceid, device);
      // Restored devices are announced like new ones, so listeners must be registered by now.
      this.emit({ kind: 'added', device });
    }
    for (const group of saved.groups) this.groups.set(group.id, group);
    this.current = new Map(Object.entries(saved.current));
  }

  /**
   * Drops the records silently: no "removed" events are sent and no save is requested.
   */
  clear(): void {
    this.homes.clear();
    this.devices.clear();
    this.groups.clear();
    this.current.clear();
  }
}
