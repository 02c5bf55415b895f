import type { DeviceRecord, HistoryEntry, JsonObject } from '../types';
import { ownDevice, visibleDevice } from './rights';
import type { HomeStore } from './store';

// A device's operation history: every account that sees the device reads it,
// only its owner clears it.

export const HISTORY_LIMIT = 200;

/** Keeps a request the device took; the oldest entries go beyond the limit. */
export function addHistory(store: HomeStore, device: DeviceRecord, request: JsonObject): void {
  device.history.push({ opsTime: store.now(), request: JSON.stringify(request) });
  if (device.history.length > HISTORY_LIMIT) device.history.splice(0, device.history.length - HISTORY_LIMIT);
}

/** Up to `num` history entries older than `from`, newest first. */
export function history(
  store: HomeStore,
  apikey: string,
  deviceid: unknown,
  num: number,
  from: number,
): HistoryEntry[] {
  const { device } = visibleDevice(store, apikey, deviceid);
  const entries: HistoryEntry[] = [];
  for (const entry of device.history.toReversed()) {
    if (entries.length >= num) break;
    if (entry.opsTime < from) entries.push(entry);
  }
  return entries;
}

export function clearHistory(store: HomeStore, apikey: string, deviceid: unknown): void {
  ownDevice(store, apikey, deviceid).history = [];
  store.saveSoon();
}
