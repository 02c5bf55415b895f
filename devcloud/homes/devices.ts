import { ApiError, PARAMS_ERROR } from '../apiError';
import { isRecord } from '../devices/params';
import type { DeviceRecord, JsonObject } from '../types';
import { placeThing } from './placement';
import { audience, judgeTagWrite, ownDevice, ownRoom, placementFor, visibleDevice } from './rights';
import { checkedName, type HomeStore } from './store';

// A device's name, room, tags and notification settings, and its removal.

const TAGS_LIMIT = 32 * 1024;
const SETTING_KEYS = ['opsNotify', 'appDoorbellNotify', 'alarmNotify', 'doorOnNotify', 'doorOffNotify'];

/** Puts the account's placement of a device in a room of any of its homes (the home follows), or out of its room (""). */
export function setDeviceRoom(store: HomeStore, apikey: string, deviceid: unknown, roomid: unknown): void {
  const { device } = visibleDevice(store, apikey, deviceid);
  if (roomid === '') {
    placementFor(device, apikey)!.roomid = '';
  } else {
    const { home, room } = ownRoom(store, apikey, roomid);
    placeThing(store, apikey, { kind: 'device', device }, home, room.id);
  }
  store.touch(apikey);
}

/** A new name (the owner's only) and/or the account's room for the device; all checked before any change. */
export function updateInfo(
  store: HomeStore,
  apikey: string,
  deviceid: unknown,
  change: { name?: unknown; roomid?: unknown },
): void {
  if (change.name === undefined && change.roomid === undefined) {
    throw new ApiError(PARAMS_ERROR, 'name or roomid is required');
  }
  const { device } = visibleDevice(store, apikey, deviceid);
  const newName = change.name === undefined ? undefined : checkedName(change.name);
  if (newName !== undefined) ownDevice(store, apikey, deviceid);
  if (change.roomid !== undefined) {
    if (typeof change.roomid !== 'string') throw new ApiError(PARAMS_ERROR, 'roomid must be a text');
    setDeviceRoom(store, apikey, deviceid, change.roomid);
  }
  if (newName !== undefined) {
    device.name = newName;
    store.touch(...audience(device));
  }
}

/** Merges tags, as far as the account's rights over the device allow. */
export function mergeTags(store: HomeStore, apikey: string, deviceid: unknown, tags: JsonObject): void {
  const { device } = visibleDevice(store, apikey, deviceid);
  const verdict = judgeTagWrite(store, device, apikey, tags);
  const merged = { ...device.tags, ...tags };
  if (JSON.stringify(merged).length > TAGS_LIMIT) throw new ApiError(PARAMS_ERROR, 'the tags are too large');
  device.tags = merged;
  verdict.applied();
  store.touch(...audience(device));
}

export function deleteDevice(store: HomeStore, apikey: string, deviceid: unknown): void {
  removeDevice(store, ownDevice(store, apikey, deviceid));
}

/** The hub's list of its sub-devices, {deviceid, uiid} each; entries that are no records left out. */
export function subDeviceEntries(hub: DeviceRecord): JsonObject[] {
  const list = hub.params.subDevices;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A device leaves the list of the hub its `parentid` names. */
function leaveHub(store: HomeStore, device: DeviceRecord): void {
  const hub =
    typeof device.params.parentid === 'string' ? store.devices.get(device.params.parentid) : undefined;
  if (!hub || !Array.isArray(hub.params.subDevices)) return;
  hub.params.subDevices = subDeviceEntries(hub).filter((entry) => entry.deviceid !== device.deviceid);
}

/**
 * A device leaves the cloud: groups it leads go with it, other groups lose it as a member, its
 * hub's list loses it.
 */
export function removeDevice(store: HomeStore, device: DeviceRecord): void {
  store.devices.delete(device.deviceid);
  leaveHub(store, device);
  for (const group of [...store.groups.values()]) {
    if (group.mainDeviceId === device.deviceid) store.groups.delete(group.id);
    else group.members = group.members.filter((id) => id !== device.deviceid);
  }
  store.touch(...audience(device));
  store.emit({ kind: 'removed', device });
}

export function setSettings(
  store: HomeStore,
  apikey: string,
  deviceidList: unknown[],
  settings: JsonObject,
): void {
  const devices = deviceidList.map((id) => visibleDevice(store, apikey, id).device);
  if (devices.length === 0) throw new ApiError(PARAMS_ERROR, 'deviceidList must name a device');
  const keys = Object.keys(settings);
  if (keys.length === 0) throw new ApiError(PARAMS_ERROR, 'settings must not be empty');
  for (const key of keys) {
    if (!SETTING_KEYS.includes(key) || (settings[key] !== 0 && settings[key] !== 1)) {
      throw new ApiError(PARAMS_ERROR, `settings.${key} is not a setting of 0 or 1`);
    }
  }
  for (const device of devices) device.settings[apikey] = { ...device.settings[apikey], ...settings };
  store.touch(apikey);
}
