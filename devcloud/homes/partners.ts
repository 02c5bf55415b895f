import { randomBytes, randomUUID } from 'node:crypto';
import { bleRemote } from '../devices/bleRemote';
import { uiidInfo } from '../devices/catalog';
import { ApiError, PARAMS_ERROR } from '../http';
import type { DeviceRecord, JsonObject } from '../types';
import { currentHome } from './home';
import { checkedName, deviceKey, type HomeStore } from './store';

// Devices the app registers itself rather than pairing them: the 2.4 GHz
// remotes, which land in the account's current home, out of any room.

/** The `type` of a partner-device registration that adds 2.4 GHz remotes. */
export const BLE_REMOTE_TYPE = 10;
/** Remotes one account may keep. */
export const BLE_REMOTE_LIMIT = 32;

const ADDRESS = /^[0-9a-fA-F]{8}$/;

function newDeviceId(store: HomeStore): string {
  for (;;) {
    const id = `10${randomBytes(4).toString('hex')}`;
    if (!store.devices.has(id)) return id;
  }
}

function checkedRemote(entry: unknown): { uiid: number; name: string; addr: string } {
  const record = entry as JsonObject | null;
  if (!record || typeof record !== 'object')
    throw new ApiError(PARAMS_ERROR, 'partnerDevice entries are {uiid, name, addr}');
  const { uiid, addr } = record;
  if (typeof uiid !== 'number' || !bleRemote.uiids.includes(uiid)) {
    throw new ApiError(PARAMS_ERROR, `uiid must be one of ${bleRemote.uiids.join(', ')}`);
  }
  if (typeof addr !== 'string' || !ADDRESS.test(addr))
    throw new ApiError(PARAMS_ERROR, 'addr must be 8 hexadecimal digits');
  return { uiid, name: checkedName(record.name), addr: addr.toUpperCase() };
}

/** Adds the remotes, all checked first; a full list of remotes refuses them all. */
export function addBleRemotes(store: HomeStore, apikey: string, entries: unknown[]): DeviceRecord[] {
  if (entries.length === 0) throw new ApiError(PARAMS_ERROR, 'partnerDevice must name a remote');
  const remotes = entries.map(checkedRemote);
  const kept = [...store.devices.values()].filter(
    (device) => device.owner === apikey && bleRemote.uiids.includes(device.uiid),
  ).length;
  if (kept + remotes.length > BLE_REMOTE_LIMIT) {
    throw new ApiError(PARAMS_ERROR, `an account keeps at most ${BLE_REMOTE_LIMIT} remotes`);
  }
  const home = currentHome(store, apikey);
  const now = store.now();
  const added = remotes.map(
    ({ uiid, name, addr }, i): DeviceRecord => ({
      deviceid: newDeviceId(store),
      name,
      uiid,
      owner: apikey,
      devicekey: randomUUID(),
      online: true,
      params: { addr, fwVersion: uiidInfo(uiid).fwVersion },
      tags: {},
      placement: { familyid: home.id, roomid: '' },
      shares: [],
      settings: {},
      history: [],
      lan: { seq: 1, encrypt: false },
      createdAt: now + i,
    }),
  );
  for (const device of added) {
    store.devices.set(device.deviceid, device);
    home.order.push(deviceKey(device.deviceid));
    store.emit({ kind: 'added', device });
  }
  store.touch(apikey);
  return added;
}
