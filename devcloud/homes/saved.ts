/*
 * Turns the store's four maps into plain data and back, dropping device keys on saving and
 * deriving them from the device ids on restoring.
 */
import type { DeviceRecord, GroupRecord, HomeRecord } from '../types';
import { fixtureDeviceKey } from './seed';
import type { HomeStore } from './store';

// The homes part of the state file.

export interface SavedHomes {
  homes: HomeRecord[];
  /** Device records without their keys. */
  devices: Omit<DeviceRecord, 'devicekey'>[];
  groups: GroupRecord[];
  current: Record<string, string>;
}

/**
 * Homes and groups are the store's live records, not copies.
 */
export function save(store: HomeStore): SavedHomes {
  return {
    homes: [...store.homes.values()],
    devices: [...store.devices.values()].map(({ devicekey: _key, ...device }) => device),
    groups: [...store.groups.values()],
    current: Object.fromEntries(store.current),
  };
}

export function restore(store: HomeStore, saved: SavedHomes): void {
  for (const home of saved.homes) store.homes.set(home.id, home);
  for (const kept of saved.devices) {
    const device = { ...kept, devicekey: fixtureDeviceKey(kept.deviceid) };
    store.devices.set(device.deviceid, device);
    // Emitted once the device is stored, so a listener can look it up.
    store.emit({ kind: 'added', device });
  }
  for (const group of saved.groups) store.groups.set(group.id, group);
  // Earlier choices all go, whereas homes, devices and groups merge by id.
  store.current.clear();
  for (const [apikey, homeId] of Object.entries(saved.current)) store.current.set(apikey, homeId);
}

/**
 * Emits no device events and leaves the change counters as they are.
 */
export function clear(store: HomeStore): void {
  store.homes.clear();
  store.devices.clear();
  store.groups.clear();
  store.current.clear();
}
