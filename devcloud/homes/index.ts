import type { FixtureHome } from '../fixtures/fixtureHome';
import type {
  AccountCard,
  DeviceEvent,
  DeviceRecord,
  GroupRecord,
  HistoryEntry,
  HomeRecord,
  JsonObject,
  RoomRecord,
  Thing,
} from '../types';
import { removeAccount } from './accounts';
import { deleteDevice, mergeTags, setSettings, updateInfo } from './devices';
import { createGroup, deleteGroup, groupItem, renameGroup, setGroupMembers, setGroupStatus } from './groups';
import { addHistory, addHistoryRecords, clearHistory, history, seedHistory } from './history';
import { createHome, currentHome, deleteHome, homesOf, renameHome, setCurrentHome, sortThings } from './home';
import { addPairedDevice, type PairedDevice } from './paired';
import { addBleRemotes, addInfraredRemotes, addMeariCameras } from './partners';
import { audience, ownDevice, ownHome, seenDevice } from './rights';
import { createRoom, deleteRoom, renameRoom, sortRooms, updateRoomThings } from './rooms';
import { clear, restore, type SavedHomes, save } from './saved';
import { seed } from './seed';
import { deleteShare, leaveShare, setSharePermit, shareDevices, shareToOf } from './sharing';
import { HomeStore } from './store';
import { addSubDevice, type FoundSubDevice } from './subDevices';
import { homeInfo, page, thingItem } from './things';

/**
 * Homes ("families"), rooms, devices and groups of every account, as the
 * cloud keeps them: the operations the routes, the simulator and the state
 * call. Each concern lives in a module of its own beside this one.
 */
export class HomeState {
  private readonly store: HomeStore;

  constructor(
    accountCard: (apikey: string) => AccountCard | undefined,
    now: () => number,
    changed: () => void,
  ) {
    this.store = new HomeStore(accountCard, now, changed);
  }

  onDevice(listener: (event: DeviceEvent) => void): void {
    this.store.onDevice(listener);
  }

  /** The content service's address, for the brand links of devices that show their brand. */
  serveContentFrom(base: () => string): void {
    this.store.contentBase = base;
  }

  /** Device params changed: only a save is due. */
  saveSoon(): void {
    this.store.saveSoon();
  }

  // ---- reading ----

  allDevices(): IterableIterator<DeviceRecord> {
    return this.store.devices.values();
  }

  device(deviceid: string): DeviceRecord | undefined {
    return this.store.devices.get(deviceid);
  }

  group(id: string): GroupRecord | undefined {
    return this.store.groups.get(id);
  }

  /** The device, when the account sees it (own or shared). */
  seenDevice(apikey: string, deviceid: string): DeviceRecord | undefined {
    return seenDevice(this.store, apikey, deviceid);
  }

  /** The accounts that see a device: its owner first, then its receivers. */
  /** A device the account owns: 405 when it does not see it, 406 when it was only shared with it. */
  ownDevice(apikey: string, deviceid: unknown): DeviceRecord {
    return ownDevice(this.store, apikey, deviceid);
  }

  audience(device: DeviceRecord): string[] {
    return audience(device);
  }

  homesOf(apikey: string, lang?: string): HomeRecord[] {
    return homesOf(this.store, apikey, lang);
  }

  currentHome(apikey: string, lang?: string): HomeRecord {
    return currentHome(this.store, apikey, lang);
  }

  ownHome(apikey: string, id: unknown): HomeRecord {
    return ownHome(this.store, apikey, id);
  }

  page(
    apikey: string,
    home: HomeRecord,
    num: number,
    beginIndex: number | undefined,
  ): { thingList: JsonObject[]; total: number } {
    return page(this.store, apikey, home, num, beginIndex);
  }

  homeInfo(home: HomeRecord): JsonObject {
    return homeInfo(home);
  }

  thingItem(apikey: string, thing: Thing, index: number): JsonObject {
    return thingItem(this.store, apikey, thing, index);
  }

  markServed(apikey: string): void {
    this.store.markServed(apikey);
  }

  resourcesChanged(apikey: string): boolean {
    return this.store.resourcesChanged(apikey);
  }

  // ---- homes and rooms ----

  createHome(apikey: string, homeName: unknown, roomNames?: unknown[]): HomeRecord {
    return createHome(this.store, apikey, homeName, roomNames);
  }

  renameHome(apikey: string, id: unknown, homeName: unknown): void {
    renameHome(this.store, apikey, id, homeName);
  }

  deleteHome(apikey: string, id: unknown, deviceFamily: unknown, switchFamily: unknown): void {
    deleteHome(this.store, apikey, id, deviceFamily, switchFamily);
  }

  setCurrentHome(apikey: string, id: unknown): void {
    setCurrentHome(this.store, apikey, id);
  }

  sortThings(apikey: string, familyid: unknown, thingList: unknown[]): void {
    sortThings(this.store, apikey, familyid, thingList);
  }

  createRoom(apikey: string, familyid: unknown, roomName: unknown): RoomRecord {
    return createRoom(this.store, apikey, familyid, roomName);
  }

  renameRoom(apikey: string, roomid: unknown, roomName: unknown): void {
    renameRoom(this.store, apikey, roomid, roomName);
  }

  deleteRoom(apikey: string, roomid: unknown): void {
    deleteRoom(this.store, apikey, roomid);
  }

  sortRooms(apikey: string, familyid: unknown, idList: unknown[]): void {
    sortRooms(this.store, apikey, familyid, idList);
  }

  updateRoomThings(apikey: string, roomid: unknown, oldThingList: unknown[], newThingList: unknown[]): void {
    updateRoomThings(this.store, apikey, roomid, oldThingList, newThingList);
  }

  // ---- devices ----

  updateInfo(apikey: string, deviceid: unknown, change: { name?: unknown; roomid?: unknown }): void {
    updateInfo(this.store, apikey, deviceid, change);
  }

  mergeTags(apikey: string, deviceid: unknown, tags: JsonObject): void {
    mergeTags(this.store, apikey, deviceid, tags);
  }

  deleteDevice(apikey: string, deviceid: unknown): void {
    deleteDevice(this.store, apikey, deviceid);
  }

  setSettings(apikey: string, deviceidList: unknown[], settings: JsonObject): void {
    setSettings(this.store, apikey, deviceidList, settings);
  }

  addHistory(device: DeviceRecord, request: JsonObject, opsAccount?: string): void {
    addHistory(this.store, device, request, opsAccount);
  }

  /** History records at given times (development only); `replace` drops the device's others first. */
  seedHistory(device: DeviceRecord, records: unknown[], replace = false): void {
    seedHistory(this.store, device, records, replace);
  }

  addHistoryRecords(apikey: string, list: unknown[]): void {
    addHistoryRecords(this.store, apikey, list);
  }

  addBleRemotes(apikey: string, entries: unknown[]): DeviceRecord[] {
    return addBleRemotes(this.store, apikey, entries);
  }

  /** A device the app paired, bound to the account in its current home. */
  addInfraredRemotes(apikey: string, entries: unknown[]): DeviceRecord[] {
    return addInfraredRemotes(this.store, apikey, entries);
  }

  /** Second-cloud cameras; one some home holds already (`held`) is refused. */
  addMeariCameras(apikey: string, entries: unknown[], held: ReadonlySet<string>): DeviceRecord[] {
    return addMeariCameras(this.store, apikey, entries, held);
  }

  /** The thing items of the account's devices in `home`, in the home's order. */
  itemsOf(apikey: string, home: HomeRecord, devices: readonly DeviceRecord[]): JsonObject[] {
    const ids = new Set(devices.map((device) => device.deviceid));
    const { thingList } = this.page(apikey, home, Number.MAX_SAFE_INTEGER, undefined);
    return thingList.filter((item) => ids.has(String((item.itemData as JsonObject).deviceid)));
  }

  addPairedDevice(apikey: string, entry: PairedDevice): DeviceRecord {
    return addPairedDevice(this.store, apikey, entry);
  }

  /** A sub-device the hub found, in the hub's home and room and in its list. */
  addSubDevice(hub: DeviceRecord, found: FoundSubDevice): DeviceRecord {
    return addSubDevice(this.store, hub, found);
  }

  history(apikey: string, deviceid: unknown, num: number, from: number): HistoryEntry[] {
    return history(this.store, apikey, deviceid, num, from);
  }

  clearHistory(apikey: string, deviceid: unknown): void {
    clearHistory(this.store, apikey, deviceid);
  }

  // ---- sharing ----

  /** The device's receivers as the share replies carry them. */
  shareToOf(device: DeviceRecord): JsonObject[] {
    return shareToOf(this.store, device);
  }

  shareDevices(
    owner: string,
    deviceids: unknown[],
    receiver: string,
    grant: { permit: number; comment: string },
  ): DeviceRecord[] {
    return shareDevices(this.store, owner, deviceids, receiver, grant);
  }

  setSharePermit(owner: string, deviceid: unknown, receiver: unknown, permit: number): DeviceRecord {
    return setSharePermit(this.store, owner, deviceid, receiver, permit);
  }

  deleteShare(owner: string, deviceid: unknown, receiver: unknown): DeviceRecord {
    return deleteShare(this.store, owner, deviceid, receiver);
  }

  /** A receiver gives the device back; false when the account is no receiver of it. */
  leaveShare(apikey: string, deviceid: unknown): boolean {
    return leaveShare(this.store, apikey, deviceid);
  }

  // ---- groups ----

  createGroup(apikey: string, body: JsonObject): GroupRecord {
    return createGroup(this.store, apikey, body);
  }

  renameGroup(apikey: string, id: unknown, groupName: unknown): void {
    renameGroup(this.store, apikey, id, groupName);
  }

  deleteGroup(apikey: string, id: unknown): void {
    deleteGroup(this.store, apikey, id);
  }

  setGroupStatus(apikey: string, id: unknown, params: JsonObject): JsonObject {
    return setGroupStatus(this.store, apikey, id, params);
  }

  groupItem(apikey: string, group: GroupRecord): JsonObject {
    return groupItem(this.store, apikey, group);
  }

  setGroupMembers(apikey: string, id: unknown, deviceidList: unknown[]): void {
    setGroupMembers(this.store, apikey, id, deviceidList);
  }

  // ---- accounts, seeding and keeping ----

  removeAccount(apikey: string): void {
    removeAccount(this.store, apikey);
  }

  seed(fixture: FixtureHome, apikeyOf: (label: string) => string | undefined): void {
    seed(this.store, fixture, apikeyOf);
  }

  save(): SavedHomes {
    return save(this.store);
  }

  restore(saved: SavedHomes): void {
    restore(this.store, saved);
  }

  clear(): void {
    clear(this.store);
  }
}
