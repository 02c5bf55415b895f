import type { FastifyInstance } from 'fastify';
import { radarSwitch } from '../devices/radarSwitch';
import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  optionalBoolean,
  optionalString,
  PARAMS_ERROR,
  paramsChecked,
  queryOf,
  requiredObject,
  requiredString,
  wholeNumber,
} from '../http';
import { LOAD_MAX_DURATION_MS, LOAD_MAX_RATE } from '../load';
import type { DeviceRecord } from '../types';
import { alarmHistoriesOf } from './alarmHistory';
import { accountOf, type DevContext, deviceOf, NOT_FOUND, optionalNumber } from './dev';

const PUSHED_ACTIONS = ['sysmsg', 'updateShare', 'update'];

/**
 * Development-only routes of the simulated devices and the long connection's
 * device traffic: presses "by hand", online state, pushed frames, faults of
 * the long connection, and load runs.
 */
export function devDeviceRoutes(
  app: FastifyInstance,
  { state, hub, devices, load, ports }: DevContext,
): void {
  const namedDevice = (record: JsonObject) => deviceOf(state, requiredString(record, 'deviceid'));

  const params = (device: DeviceRecord) => ({ error: 0, seq: device.lan.seq, params: device.params });

  // {deviceid, outlet?}: the device's button is pressed (channel `outlet` of a multi-channel device).
  app.post(
    '/dev/devices/press',
    api((request) => {
      const body = jsonBody(request);
      const device = namedDevice(body);
      paramsChecked(() => devices.press(device, wholeNumber(body, 'outlet', 0, 3) ?? 0));
      return params(device);
    }),
  );

  // {deviceid}: a radar switch senses motion and, with its alert mode on, logs an alert.
  app.post(
    '/dev/devices/motion',
    api((request) => {
      const device = namedDevice(jsonBody(request));
      if (!radarSwitch.uiids.includes(device.uiid)) throw new ApiError(PARAMS_ERROR, 'not a radar switch');
      return { error: 0, alerted: alarmHistoriesOf(state).motion(device) };
    }),
  );

  // {deviceid, params}: the device changes its state by itself, checked as a command would be.
  app.post(
    '/dev/devices/state',
    api((request) => {
      const body = jsonBody(request);
      const device = namedDevice(body);
      paramsChecked(() => devices.command(device, requiredObject(body, 'params'), { source: 'device' }));
      return params(device);
    }),
  );

  // {deviceid, params}: the device reports, also keys only it sets (readings, events, its report
  // times); those are checked by its type, the others as a command's.
  app.post(
    '/dev/devices/report',
    api((request) => {
      const body = jsonBody(request);
      const device = namedDevice(body);
      paramsChecked(() => devices.report(device, requiredObject(body, 'params')));
      return params(device);
    }),
  );

  // {deviceid, records: [{opsTime, userAgent?, opsAccount?, params?, opsSwitchs?}], replace?}: history
  // records at the given times; `replace` drops the device's others first.
  app.post(
    '/dev/devices/history',
    api((request) => {
      const body = jsonBody(request);
      const device = namedDevice(body);
      const records = body.records;
      if (!Array.isArray(records) || records.length === 0)
        throw new ApiError(PARAMS_ERROR, 'records must be a list of at least one record');
      state.homes.seedHistory(device, records, optionalBoolean(body, 'replace') ?? false);
      return { error: 0, kept: device.history.length };
    }),
  );

  // {deviceid, online, keepLan?}: the cloud loses or regains the device ("sysmsg" to its accounts);
  // keepLan leaves it answering on the LAN while offline.
  app.post(
    '/dev/devices/online',
    api((request) => {
      const body = jsonBody(request);
      const device = namedDevice(body);
      const online = optionalBoolean(body, 'online');
      if (online === undefined) throw new ApiError(PARAMS_ERROR, 'online is required');
      return { error: 0, sent: devices.setOnline(device, online, optionalBoolean(body, 'keepLan') ?? false) };
    }),
  );

  // {deviceid, action, params}: a pushed frame about the device to its owner and receivers, as it is.
  app.post(
    '/dev/devices/push',
    api((request) => {
      const body = jsonBody(request);
      const device = namedDevice(body);
      const action = requiredString(body, 'action');
      if (!PUSHED_ACTIONS.includes(action))
        throw new ApiError(PARAMS_ERROR, `action must be one of ${PUSHED_ACTIONS.join(', ')}`);
      return { error: 0, sent: devices.pushFrame(device, action, requiredObject(body, 'params')) };
    }),
  );

  // ?deviceid=...: the device's LAN service record (its port starts if it was not running).
  app.get(
    '/dev/devices/lan',
    api(async (request) => {
      const device = namedDevice(queryOf(request));
      const service = await devices.lan.service(device.deviceid);
      if (!service) throw new ApiError(NOT_FOUND, 'the device is not on the LAN');
      return { error: 0, service };
    }),
  );

  // {account?, IP?, port?}: a "redirect" frame to the account's connections (or all), by default to
  // its own region's port.
  app.post(
    '/dev/ws/redirect',
    api((request) => {
      const body = jsonBody(request);
      const key = optionalString(body, 'account');
      const account = key === undefined ? undefined : accountOf(state, key);
      const port = wholeNumber(body, 'port', 1, 65535);
      const IP = optionalString(body, 'IP') ?? '127.0.0.1';
      const targets = account
        ? [account]
        : [...hub.onlineAccounts()].map((apikey) => state.accountByApikey(apikey)!);
      let sent = 0;
      for (const target of targets) {
        if (target)
          sent += hub.push(target.apikey, { action: 'redirect', IP, port: port ?? ports[target.region] });
      }
      return { error: 0, sent };
    }),
  );

  // {action, delayMs?, error?, noReply?, times?}: a fault on requests of one action ("update", "upgrade", ...).
  app.post(
    '/dev/ws/faults',
    api((request) => {
      const body = jsonBody(request);
      const action = requiredString(body, 'action');
      const error = body.error === undefined ? undefined : wholeNumber(body, 'error', 1, 99999);
      hub.actionFaults.set(action, {
        delayMs: optionalNumber(body, 'delayMs'),
        error,
        noReply: optionalBoolean(body, 'noReply'),
        times: optionalNumber(body, 'times'),
      });
      return { error: 0 };
    }),
  );

  app.delete(
    '/dev/ws/faults',
    api(() => {
      hub.actionFaults.clear();
      return { error: 0 };
    }),
  );

  // {account, devices?, rate, durationMs?, count?}: the account's first `devices` devices (all by
  // default) report changed params in turn, `rate` reports a second in all.
  app.post(
    '/dev/load',
    api((request) => {
      const body = jsonBody(request);
      const account = accountOf(state, requiredString(body, 'account'));
      const rate = wholeNumber(body, 'rate', 1, LOAD_MAX_RATE);
      if (rate === undefined) throw new ApiError(PARAMS_ERROR, 'rate is required');
      const limit = wholeNumber(body, 'devices', 1, 100_000);
      const durationMs = wholeNumber(body, 'durationMs', 1, LOAD_MAX_DURATION_MS);
      const count = wholeNumber(body, 'count', 1, LOAD_MAX_RATE * (LOAD_MAX_DURATION_MS / 1000));
      if (durationMs === undefined && count === undefined) {
        throw new ApiError(PARAMS_ERROR, 'durationMs or count is required');
      }
      const owned = [...state.homes.allDevices()]
        .filter((d) => d.owner === account.apikey)
        .map((d) => d.deviceid);
      return { error: 0, ...load.start({ deviceids: owned.slice(0, limit), rate, durationMs, count }) };
    }),
  );

  app.get(
    '/dev/load',
    api(() => ({ error: 0, ...load.status() })),
  );

  app.delete(
    '/dev/load',
    api(() => ({ error: 0, sent: load.stop() })),
  );
}
