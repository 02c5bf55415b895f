import { ApiError, PARAMS_ERROR } from '../http';
import type { DeviceRecord, HistoryEntry, JsonObject } from '../types';
import { ownDevice, visibleDevice } from './rights';
import type { HomeStore } from './store';

// A device's operation history: every account that sees the device reads it,
// only its owner clears it.

export const HISTORY_LIMIT = 200;

/** Keeps a request the device took; the oldest entries go beyond the limit. */
export function addHistory(store: HomeStore, device: DeviceRecord, request: JsonObject): void {
  keep(device, { opsTime: store.now(), request: JSON.stringify(request) });
}

/** Keeps an entry in time order; the oldest entries go beyond the limit. */
function keep(device: DeviceRecord, entry: HistoryEntry): void {
  const at = device.history.findLastIndex((kept) => kept.opsTime <= entry.opsTime);
  device.history.splice(at + 1, 0, entry);
  if (device.history.length > HISTORY_LIMIT) device.history.splice(0, device.history.length - HISTORY_LIMIT);
}

function checkedRecord(
  store: HomeStore,
  apikey: string,
  value: unknown,
): { device: DeviceRecord; entry: HistoryEntry } {
  const record = value as JsonObject | null;
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new ApiError(PARAMS_ERROR, 'list entries are {deviceid, userAgent, request, opsTime}');
  }
  const { device } = visibleDevice(store, apikey, record.deviceid);
  const { request, opsTime, userAgent } = record;
  if (userAgent !== undefined && typeof userAgent !== 'string')
    throw new ApiError(PARAMS_ERROR, 'userAgent must be a text');
  if (typeof opsTime !== 'number' || !Number.isSafeInteger(opsTime) || opsTime < 0) {
    throw new ApiError(PARAMS_ERROR, 'opsTime must be a time in milliseconds');
  }
  let parsed: unknown;
  try {
    parsed = typeof request === 'string' ? JSON.parse(request) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiError(PARAMS_ERROR, 'request must be the JSON text of a record');
  }
  return { device, entry: { opsTime, request: request as string } };
}

/** Records the app made itself (the delay settings of its remotes); all are checked before any is kept. */
export function addHistoryRecords(store: HomeStore, apikey: string, list: unknown[]): void {
  if (list.length === 0) throw new ApiError(PARAMS_ERROR, 'list must hold a record');
  const records = list.map((value) => checkedRecord(store, apikey, value));
  for (const { device, entry } of records) keep(device, entry);
  store.saveSoon();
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
