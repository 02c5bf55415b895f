import type { DeviceState, DeviceType, JsonObject } from '../types';
import { type Check, isRecord, keptParams, numberIn, oneOf, onOff, pointInTime } from './params';

// The battery door sensor (uiid 102), kept without a model of its own: a
// command's params are kept as sent; only what the device reports itself is
// refused. It sleeps between events, so a firmware update handed to it as
// params (`upgradeInfo`) waits for its next wake, when it comes back with the
// new version and the update done.

const FACTORY: Readonly<Record<number, JsonObject>> = {
  // `switch` "on" while the door stands open; `type` the last event (2 opened, 3 closed).
  102: { switch: 'off', type: 3, battery: 3 },
};

/**
 * What the door sensor reports: its contact, the last event (1 short press, 2 opened, 3 closed,
 * 5 double press), its battery and the times of its last event and last report, by which the app
 * tells whether it is online.
 */
const DOOR_SENSOR_REPORTS: Readonly<Record<string, Check>> = {
  switch: onOff,
  type: oneOf(1, 2, 3, 5),
  battery: numberIn(0, 100),
  actionTime: pointInTime,
  lastUpdateTime: pointInTime,
};

const NOTHING_REPORTED: Readonly<Record<string, Check>> = {};

/** What a wake does with a pending update: the new version, and the update no longer pending. */
function upgradeOnWake(device: DeviceState): JsonObject {
  const pending = device.params.upgradeInfo;
  if (!isRecord(pending) || typeof pending.version !== 'string') return {};
  if (pending.version === device.params.fwVersion) return {};
  return { fwVersion: pending.version, upgradeInfo: {} };
}

const reportedOf = (uiid: number) => (uiid === 102 ? DOOR_SENSOR_REPORTS : NOTHING_REPORTED);

const doorOrSwitch = (uiid: number, params: JsonObject): JsonObject => {
  const open = params.switch !== 'on';
  if (uiid === 102) return { switch: open ? 'on' : 'off', type: open ? 2 : 3 };
  return { switch: open ? 'on' : 'off' };
};

export const plainDevice: DeviceType = {
  uiids: [102],
  initialParams: (uiid, _seed, now) => ({
    ...structuredClone(FACTORY[uiid] ?? {}),
    // A door sensor reports once it joins the cloud, so it starts online by its own time rule.
    ...(uiid === 102 && now !== undefined ? { lastUpdateTime: new Date(now).toISOString() } : {}),
    timers: [],
  }),
  apply: (device, params) => ({ report: keptParams(params, reportedOf(device.uiid)) }),
  reported: reportedOf,
  // Every report of the door sensor is its last report; a contact or button event its last event.
  follow: (device, reported, now) => {
    if (device.uiid !== 102) return {};
    const at = new Date(now).toISOString();
    const times = 'switch' in reported || 'type' in reported ? { actionTime: at } : {};
    return { ...upgradeOnWake(device), ...times, lastUpdateTime: at };
  },
  present: (device) => device.params,
  // The door opens or closes.
  press: (device) => doorOrSwitch(device.uiid, device.params),
  loadReport: (device) => doorOrSwitch(device.uiid, device.params),
};
