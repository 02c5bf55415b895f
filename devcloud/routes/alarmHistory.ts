import { alertsOnMotion, RADAR_ALARM_TYPE } from '../devices/radarSwitch';
import { RF_CHANNEL_MAX } from '../devices/rfHubs';
import {
  ApiError,
  api,
  ok,
  queryOf,
  type RouteModule,
  requireBearer,
  requiredString,
  UNDEFINED_DATA,
  wholeNumber,
} from '../http';
import type { CloudState } from '../state';
import type { DeviceRecord } from '../types';

// The alert logs of the devices: radar switches log an alert on motion while
// their alert mode is on; RF hubs log each trigger of an alarm sensor or a
// doorbell, by channel. Every account that sees a device reads its log, only
// its owner clears it. Logs live in memory only.

export const ALARM_HISTORY_LIMIT = 200;
export const RF_ALARM_TYPE = 'rf';
/** The remote kinds whose triggers are alarms: an alarm sensor and a doorbell. */
const ALARM_REMOTE_TYPES: readonly unknown[] = ['6', '7'];

const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    : [];

/** Whether the hub's channel holds an alarm sensor or a doorbell, by its learned kind or the app's remotes. */
export function isAlarmChannel(device: DeviceRecord, rfChl: number): boolean {
  const learned = recordsOf(device.params.rfList).find((entry) => entry.rfChl === rfChl);
  if (learned && ALARM_REMOTE_TYPES.includes(learned.remoteType)) return true;
  return recordsOf(device.tags.zyx_info).some(
    (remote) =>
      ALARM_REMOTE_TYPES.includes(remote.remote_type) &&
      recordsOf(remote.buttonName).some((button) => Object.hasOwn(button, String(rfChl))),
  );
}

export interface AlarmRecord {
  deviceid: string;
  type: string;
  /** Milliseconds on the cloud clock. */
  opsTime: number;
  rfChl?: number;
}

export class AlarmHistories {
  /** Per device, oldest first. */
  private readonly logs = new Map<string, AlarmRecord[]>();

  constructor(private readonly state: CloudState) {
    state.homes.onDevice((event) => {
      if (event.kind === 'removed') this.logs.delete(event.device.deviceid);
    });
  }

  /** The device senses motion at `at`; answers whether it logged an alert. */
  motion(device: DeviceRecord, at = this.state.now()): boolean {
    if (!alertsOnMotion(device)) return false;
    this.add({ deviceid: device.deviceid, type: RADAR_ALARM_TYPE, opsTime: at });
    return true;
  }

  /** The RF hub received the code of `rfChl` at `at`; answers whether it was an alarm it logged. */
  rfTrigger(device: DeviceRecord, rfChl: number, at = this.state.now()): boolean {
    if (!isAlarmChannel(device, rfChl)) return false;
    this.add({ deviceid: device.deviceid, type: RF_ALARM_TYPE, opsTime: at, rfChl });
    return true;
  }

  private add(record: AlarmRecord): void {
    const log = this.logs.get(record.deviceid) ?? [];
    const index = log.findLastIndex((kept) => kept.opsTime <= record.opsTime);
    log.splice(index + 1, 0, record);
    if (log.length > ALARM_HISTORY_LIMIT) log.splice(0, log.length - ALARM_HISTORY_LIMIT);
    this.logs.set(record.deviceid, log);
  }

  /** Up to `num` records of the type older than `from`, newest first. */
  page(deviceid: string, type: string, from: number, num: number, rfChl?: number): AlarmRecord[] {
    const found: AlarmRecord[] = [];
    for (const record of (this.logs.get(deviceid) ?? []).toReversed()) {
      if (found.length >= num) break;
      if (record.type === type && record.opsTime < from && (rfChl === undefined || record.rfChl === rfChl)) {
        found.push({ ...record });
      }
    }
    return found;
  }

  clear(deviceid: string, type: string, rfChl?: number): void {
    const log = this.logs.get(deviceid);
    if (!log) return;
    const kept = log.filter((r) => r.type !== type || (rfChl !== undefined && r.rfChl !== rfChl));
    this.logs.set(deviceid, kept);
  }
}

const byState = new WeakMap<CloudState, AlarmHistories>();

/** The alert logs of one development cloud (all its ports share them). */
export function alarmHistoriesOf(state: CloudState): AlarmHistories {
  let histories = byState.get(state);
  if (!histories) {
    histories = new AlarmHistories(state);
    byState.set(state, histories);
  }
  return histories;
}

export const alarmHistoryRoutes: RouteModule = (app, ctx) => {
  const histories = alarmHistoriesOf(ctx.state);

  const seen = (apikey: string, deviceid: string): DeviceRecord => {
    const device = ctx.state.homes.seenDevice(apikey, deviceid);
    if (!device) throw new ApiError(UNDEFINED_DATA, 'no such device');
    return device;
  };

  app.get(
    '/v2/device/alarm-history',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const query = queryOf(request);
      const device = seen(account.apikey, requiredString(query, 'deviceid'));
      const type = requiredString(query, 'type');
      const rfChl = wholeNumber(query, 'rfChl', 0, RF_CHANNEL_MAX);
      const num = wholeNumber(query, 'num', 1, 100) ?? 30;
      const from = wholeNumber(query, 'from', 0, Number.MAX_SAFE_INTEGER) ?? Number.MAX_SAFE_INTEGER;
      return ok({ alarmHistories: histories.page(device.deviceid, type, from, num, rfChl) });
    }),
  );

  app.delete(
    '/v2/device/alarm-history',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const query = queryOf(request);
      const device = seen(account.apikey, requiredString(query, 'deviceid'));
      const type = requiredString(query, 'type');
      const rfChl = wholeNumber(query, 'rfChl', 0, RF_CHANNEL_MAX);
      ctx.state.homes.ownDevice(account.apikey, device.deviceid);
      histories.clear(device.deviceid, type, rfChl);
      return ok();
    }),
  );
};
