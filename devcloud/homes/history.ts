import { ApiError, PARAMS_ERROR } from '../apiError';
import type { DeviceRecord, HistoryEntry, JsonObject } from '../types';
import { ownDevice, visibleDevice } from './rights';
import type { HomeStore } from './store';

// A device's operation history: every account that sees the device reads it,
// only its owner clears it.

export const HISTORY_LIMIT = 200;

const USER_AGENTS = ['app', 'device', 'server'];

const isRecord = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The channels a command switched: its `switches` entries, or channel 0 of a `switch`. */
function switchedChannels(params: unknown): JsonObject[] | undefined {
  if (!isRecord(params)) return undefined;
  if (Array.isArray(params.switches)) {
    const list = params.switches
      .filter((entry): entry is JsonObject => isRecord(entry) && typeof entry.switch === 'string')
      .map((entry) => ({ switch: entry.switch, outlet: entry.outlet }));
    return list.length > 0 ? list : undefined;
  }
  return typeof params.switch === 'string' ? [{ switch: params.switch, outlet: 0 }] : undefined;
}

/**
 * Keeps a request the device took, with who operated (the request's `userAgent`, and
 * `opsAccount` for the app) and the channels it switched; the oldest entries go beyond the limit.
 */
export function addHistory(
  store: HomeStore,
  device: DeviceRecord,
  request: JsonObject,
  opsAccount?: string,
): void {
  const entry: HistoryEntry = { opsTime: store.now(), request: JSON.stringify(request) };
  if (typeof request.userAgent === 'string') entry.userAgent = request.userAgent;
  if (opsAccount) entry.opsAccount = opsAccount;
  const switched = switchedChannels(request.params);
  if (switched) entry.opsSwitchs = switched;
  keep(device, entry);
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

/** A record seeded by hand: {opsTime, userAgent?, opsAccount?, params?, opsSwitchs?}, checked. */
function seededEntry(device: DeviceRecord, value: unknown): HistoryEntry {
  if (!isRecord(value)) throw new ApiError(PARAMS_ERROR, 'records are {opsTime, userAgent?, params?, ...}');
  const { opsTime, userAgent = 'app', opsAccount, params = {}, opsSwitchs } = value;
  if (typeof opsTime !== 'number' || !Number.isSafeInteger(opsTime) || opsTime < 0) {
    throw new ApiError(PARAMS_ERROR, 'opsTime must be a time in milliseconds');
  }
  if (typeof userAgent !== 'string' || !USER_AGENTS.includes(userAgent)) {
    throw new ApiError(PARAMS_ERROR, `userAgent must be one of ${USER_AGENTS.join(', ')}`);
  }
  if (opsAccount !== undefined && typeof opsAccount !== 'string')
    throw new ApiError(PARAMS_ERROR, 'opsAccount must be a text');
  if (!isRecord(params)) throw new ApiError(PARAMS_ERROR, 'params must be a record');
  const listed = Array.isArray(opsSwitchs) && opsSwitchs.every(isRecord);
  if (opsSwitchs !== undefined && !listed && typeof opsSwitchs !== 'string') {
    throw new ApiError(PARAMS_ERROR, 'opsSwitchs must be a list of records or its JSON text');
  }
  const request = { action: 'update', deviceid: device.deviceid, userAgent, params };
  const entry: HistoryEntry = { opsTime, request: JSON.stringify(request), userAgent };
  if (opsAccount !== undefined) entry.opsAccount = opsAccount;
  const switched = (opsSwitchs as HistoryEntry['opsSwitchs']) ?? switchedChannels(params);
  if (switched !== undefined) entry.opsSwitchs = switched;
  return entry;
}

/** Records at given times, as a test or a demo wants them; all are checked before any is kept. */
export function seedHistory(
  store: HomeStore,
  device: DeviceRecord,
  records: unknown[],
  replace: boolean,
): void {
  const entries = records.map((value) => seededEntry(device, value));
  if (replace) device.history = [];
  for (const entry of entries) keep(device, entry);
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
