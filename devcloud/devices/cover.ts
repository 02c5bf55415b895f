import type { Change, DeviceState, DeviceType, Effect, JsonObject, Target } from '../types';
import { ParamError } from './deviceType';
import { type Check, checkAll, commonChecks, integerIn, oneOf } from './params';

// Covers, controlled over the cloud only: the curtain (uiid 11) and the
// rolling-door motors (uiid 67, 91) with the window opener (uiid 89). A motor
// command or a position moves the cover there at once; the device reports the
// position it reached. A cover given a travel time (`setCoverTravelTime`) moves
// on the cloud clock instead: a door reports its position every tenth of a full
// travel, a curtain its position once it comes to rest.

const OPEN = 0;
const CLOSED = 100;

/** Reports over one full travel of a door. */
const TRAVEL_STEPS = 10;
const TRAVEL_KEY = 'travel';

interface Motion {
  from: number;
  to: number;
  startedAt: number;
  msPerPercent: number;
}

/** Where a cover is, which it reports of itself once at rest, also to the phone that moved it. */
const CURTAIN_REST = ['setclose'];
const DOOR_REST = ['per', 'statu'];

const travelTimes = new Map<string, number>();
const motions = new Map<string, Motion>();

/** How long the cover takes from one end to the other; 0 moves it at once again. */
export function setCoverTravelTime(deviceid: string, fullTravelMs: number): void {
  motions.delete(deviceid);
  if (fullTravelMs > 0) travelTimes.set(deviceid, fullTravelMs);
  else travelTimes.delete(deviceid);
}

const positionAt = (motion: Motion, now: number): number => {
  const moved = Math.floor((now - motion.startedAt) / motion.msPerPercent);
  return motion.to > motion.from
    ? Math.min(motion.from + moved, motion.to)
    : Math.max(motion.from - moved, motion.to);
};

/** The travel time when the cover travels: a device (never a group's state) that knows where it is. */
function travelMsOf(device: DeviceState, key: string, target: Target): number {
  if (target !== 'device' || typeof device.params[key] !== 'number') return 0;
  return travelTimes.get(device.deviceid) ?? 0;
}

/** Arrived, set off (or turned), or one more step on the way. */
interface Travel {
  kind: 'arrived' | 'started' | 'moving';
  at: number;
  effects: Effect[];
}

/** One step towards `goal` from where the cover is now; the next step is the device's own command. */
function travel(device: DeviceState, key: string, goal: number, now: number, travelMs: number): Travel {
  const motion = motions.get(device.deviceid);
  const at = motion ? positionAt(motion, now) : (device.params[key] as number);
  if (at === goal) {
    motions.delete(device.deviceid);
    return { kind: 'arrived', at, effects: motion ? [{ kind: 'cancel', key: TRAVEL_KEY }] : [] };
  }
  const msPerPercent = travelMs / 100;
  motions.set(device.deviceid, { from: at, to: goal, startedAt: now, msPerPercent });
  const step = Math.min(Math.abs(goal - at), 100 / TRAVEL_STEPS) * msPerPercent;
  return {
    kind: motion?.to === goal ? 'moving' : 'started',
    at,
    effects: [{ kind: 'switchBack', key: TRAVEL_KEY, afterMs: step, params: { [key]: goal } }],
  };
}

/** Stops a travelling cover where it is now; undefined when it stands. */
function halt(device: DeviceState, now: number): { at: number; effects: Effect[] } | undefined {
  const motion = motions.get(device.deviceid);
  if (!motion) return undefined;
  motions.delete(device.deviceid);
  return { at: positionAt(motion, now), effects: [{ kind: 'cancel', key: TRAVEL_KEY }] };
}

const curtainChecks: Record<string, Check> = {
  ...commonChecks,
  switch: oneOf('on', 'off', 'pause'),
  setclose: integerIn(0, 100),
};

/** `setclose` is percent closed: "on" opens fully, "off" closes fully, "pause" stays. */
function applyCurtain(
  device: DeviceState,
  params: JsonObject,
  now: number,
  target: Target = 'device',
): Change {
  const checked = checkAll(params, curtainChecks, device.uiid);
  const report: JsonObject = { ...checked };
  const travelMs = travelMsOf(device, 'setclose', target);
  if (travelMs > 0) return travelCurtain(device, checked, now, travelMs);
  if (checked.setclose === undefined) {
    if (checked.switch === 'on') report.setclose = OPEN;
    else if (checked.switch === 'off') report.setclose = CLOSED;
  }
  return { report, own: CURTAIN_REST };
}

/** The moving curtain tells which way it goes (`switch`) and where it stopped (`setclose`). */
function travelCurtain(device: DeviceState, checked: JsonObject, now: number, travelMs: number): Change {
  const report: JsonObject = { ...checked };
  delete report.setclose;
  let goal = checked.setclose as number | undefined;
  if (goal === undefined && checked.switch === 'on') goal = OPEN;
  if (goal === undefined && checked.switch === 'off') goal = CLOSED;
  if (goal === undefined) {
    const stopped = checked.switch === 'pause' ? halt(device, now) : undefined;
    if (!stopped) return { report };
    return { report: { ...report, setclose: stopped.at }, effects: stopped.effects, own: CURTAIN_REST };
  }
  const step = travel(device, 'setclose', goal, now, travelMs);
  if (step.kind === 'arrived') report.setclose = step.at;
  else if (step.kind === 'started') report.switch = goal < step.at ? 'on' : 'off';
  else delete report.switch;
  return { report, effects: step.effects, own: step.kind === 'arrived' ? CURTAIN_REST : ['switch'] };
}

export const curtain: DeviceType = {
  uiids: [11],
  initialParams: (_uiid, seed) => ({
    switch: seed % 2 === 0 ? 'on' : 'off',
    setclose: seed % 2 === 0 ? OPEN : CLOSED,
    sledOnline: 'on',
    timers: [],
  }),
  apply: (device, params, now, target) => applyCurtain(device, params, now, target),
  present: (device) => device.params,
  press: (device) => ({ switch: (device.params.setclose as number) >= 50 ? 'on' : 'off' }),
  loadReport: (device, now) =>
    applyCurtain(device, { switch: device.params.switch === 'on' ? 'off' : 'on' }, now).report,
};

const OP_OPEN = 1;
const OP_STOP = 2;
const OP_CLOSE = 3;
/** Motor status the door reports: 0 normal, 5 opened, 6 closed. */
const STATU_NORMAL = 0;
const STATU_OPENED = 5;
const STATU_CLOSED = 6;

const doorChecks: Record<string, Check> = {
  ...commonChecks,
  op: oneOf(1, 2, 3),
  /** Percent open: 0 closed, 100 fully open. */
  per: integerIn(0, 100),
  set: oneOf(0, 1, 2, 3),
  child: oneOf(0, 1),
};

const openerChecks: Record<string, Check> = { ...doorChecks, dtype: integerIn(1, 7) };
/** The garage door (uiid 91) adds its limit switch `type`: 1 on, 0 off. */
const garageChecks: Record<string, Check> = { ...doorChecks, type: oneOf(0, 1) };

const statuAt = (per: number) => (per === 100 ? STATU_OPENED : per === 0 ? STATU_CLOSED : STATU_NORMAL);

function applyDoor(device: DeviceState, params: JsonObject, now: number, target: Target = 'device'): Change {
  if ('statu' in params) throw new ParamError('statu is reported by the device and cannot be set');
  const checks = device.uiid === 89 ? openerChecks : device.uiid === 91 ? garageChecks : doorChecks;
  const checked = checkAll(params, checks, device.uiid);
  const report: JsonObject = { ...checked };
  let per = checked.per as number | undefined;
  // A door whose firmware reports no position moves by its way (`op`) alone.
  const reportsPosition = 'per' in device.params;
  if (per === undefined && reportsPosition && checked.op === OP_OPEN) per = 100;
  if (per === undefined && reportsPosition && checked.op === OP_CLOSE) per = 0;
  const travelMs = travelMsOf(device, 'per', target);
  if (travelMs > 0) return travelDoor(device, report, per, now, travelMs);
  if (per !== undefined) {
    report.per = per;
    report.statu = statuAt(per);
  }
  return { report, own: DOOR_REST };
}

/** The moving door reports its way (`op`) as it starts, then its position as it goes. */
function travelDoor(
  device: DeviceState,
  report: JsonObject,
  goal: number | undefined,
  now: number,
  travelMs: number,
): Change {
  if (goal === undefined) {
    const stopped = report.op === OP_STOP ? halt(device, now) : undefined;
    if (!stopped) return { report };
    const rest = { per: stopped.at, statu: statuAt(stopped.at) };
    return { report: { ...report, ...rest }, effects: stopped.effects, own: DOOR_REST };
  }
  const step = travel(device, 'per', goal, now, travelMs);
  delete report.per;
  if (step.kind === 'arrived') Object.assign(report, { per: step.at, statu: statuAt(step.at) });
  else if (step.kind === 'started')
    Object.assign(report, { op: goal > step.at ? OP_OPEN : OP_CLOSE, statu: STATU_NORMAL });
  else Object.assign(report, { per: step.at, statu: STATU_NORMAL });
  return { report, effects: step.effects, own: step.kind === 'arrived' ? DOOR_REST : ['op', 'statu'] };
}

export const rollingDoor: DeviceType = {
  uiids: [67, 89, 91],
  initialParams: (uiid, seed) => ({
    op: seed % 2 === 0 ? OP_OPEN : OP_CLOSE,
    per: seed % 2 === 0 ? 100 : 0,
    statu: seed % 2 === 0 ? STATU_OPENED : STATU_CLOSED,
    set: 1,
    child: 0,
    ...(uiid === 89 ? { dtype: 1 } : {}),
    ...(uiid === 91 ? { type: 1 } : {}),
    sledOnline: 'on',
    timers: [],
  }),
  apply: (device, params, now, target) => applyDoor(device, params, now, target),
  present: (device) => device.params,
  press: (device) => ({ op: (device.params.per as number) >= 50 ? OP_CLOSE : OP_OPEN }),
  loadReport: (device, now) =>
    applyDoor(device, { op: (device.params.per as number) >= 50 ? OP_CLOSE : OP_OPEN }, now).report,
};
