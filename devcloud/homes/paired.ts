import { createHash, randomUUID } from 'node:crypto';
import { uiidInfo } from '../devices/catalog';
import { deviceTypeOf } from '../devices/registry';
import type { DeviceRecord, JsonObject, Placement } from '../types';
import { removeDevice } from './devices';
import { currentHome } from './home';
import { checkedName, deviceKey, type HomeStore } from './store';

// A device the app has paired: bound to the account that registered it, in
// that account's current home, out of any room.

export interface PairedDevice {
  deviceid: string;
  uiid: number;
  name: unknown;
  /** Whether the device is already connected to the cloud. */
  online: boolean;
}

/**
 * Binds the device to the account. A device the account already has stays as
 * it is; one bound to another account leaves that account (a device in pairing
 * mode is in the hands of whoever pairs it) and is bound anew.
 */
export function addPairedDevice(store: HomeStore, apikey: string, entry: PairedDevice): DeviceRecord {
  const name = checkedName(entry.name);
  const existing = store.devices.get(entry.deviceid);
  if (existing?.owner === apikey) return existing;
  if (existing) removeDevice(store, existing);
  const home = currentHome(store, apikey);
  return addNewDevice(store, {
    ...entry,
    name,
    owner: apikey,
    placement: { familyid: home.id, roomid: '' },
  });
}

/** A factory-new device of the owner (`params` laid over its factory ones), placed where it says, last in its home's order. */
export function addNewDevice(
  store: HomeStore,
  entry: PairedDevice & { name: string; owner: string; placement: Placement; params?: JsonObject },
): DeviceRecord {
  const info = uiidInfo(entry.uiid);
  const hash = createHash('sha256').update(entry.deviceid).digest();
  const device: DeviceRecord = {
    deviceid: entry.deviceid,
    name: entry.name,
    uiid: entry.uiid,
    owner: entry.owner,
    devicekey: randomUUID(),
    online: entry.online,
    params: {
      ...deviceTypeOf(entry.uiid).initialParams(entry.uiid, hash.readUInt8(0), store.now()),
      fwVersion: info.fwVersion,
      rssi: -40 - (hash.readUInt8(0) % 40),
      staMac: [...hash.subarray(1, 7)].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(':'),
      ...entry.params,
    },
    tags: {},
    placement: entry.placement,
    shares: [],
    settings: {},
    history: [],
    lan: { seq: 1, encrypt: true },
    createdAt: store.now(),
  };
  store.devices.set(device.deviceid, device);
  store.homes.get(entry.placement.familyid)?.order.push(deviceKey(device.deviceid));
  store.emit({ kind: 'added', device });
  store.touch(entry.owner);
  return device;
}
