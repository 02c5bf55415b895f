import type { DeviceState, DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';
import { type Check, checkAll, commonChecks, integerIn, isRecord, numberIn, oneOf, onOff } from './params';

// The climate devices: the room thermostat of uiid 26 and the air conditioner of uiid 80. Both
// take their settings from the app and report back what follows from them: the thermostat
// whether it heats and the target of the program period now running, the air conditioner its
// room reading and fault code.

const DAY_KEYS = ['mon', 'tues', 'wed', 'thur', 'fri', 'sat', 'sun'] as const;
/** `Date.getUTCDay()` to day key: Sunday is 0. */
const DAY_BY_WEEKDAY = ['sun', 'mon', 'tues', 'wed', 'thur', 'fri', 'sat'] as const;

// ---- the thermostat of uiid 26: tenths of a degree Celsius ----

const MANUAL = 0;
const PROGRAM = 1;
const ANTIFREEZE = 2;
/** The fixed target the thermostat keeps in antifreeze mode. */
const ANTIFREEZE_TARGET = 60;
const MAX_PERIODS = 6;

/** A target of 6.0 to 35.0 ℃ in steps of 0.5 ℃. */
const targetTenths: Check = (key, value) => {
  const checked = integerIn(60, 350)(key, value) as number;
  if (checked % 5 !== 0) throw new ParamError(`${key} must go in steps of 5`);
  return checked;
};

const waveRange: Check = (key, value) => {
  const checked = integerIn(10, 100)(key, value) as number;
  if (checked % 5 !== 0) throw new ParamError(`${key} must go in steps of 5`);
  return checked;
};

/** One day's program: up to six periods {start: hour × 100 + minute, target: 0 or a target}. */
const dayProgram: Check = (key, value) => {
  // The app saves a day it never had a program for as an empty list: that day keeps the held target.
  if (Array.isArray(value) && value.length === 0) return [];
  if (!Array.isArray(value) || value.length > MAX_PERIODS) {
    throw new ParamError(`${key} must be a list of at most ${MAX_PERIODS} periods`);
  }
  const starts = new Set<number>();
  return value.map((period, i) => {
    if (!isRecord(period)) throw new ParamError(`${key}[${i}] must be a record`);
    const start = integerIn(0, 2359)(`${key}[${i}].start`, period.start) as number;
    if (start % 100 > 59) throw new ParamError(`${key}[${i}].start must be a time of day`);
    if (starts.has(start)) throw new ParamError(`${key} starts two periods at ${start}`);
    starts.add(start);
    const target = period.target === 0 ? 0 : targetTenths(`${key}[${i}].target`, period.target);
    return { start, target };
  });
};

const THERMOSTAT_CHECKS: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  target_temp: targetTenths,
  target: targetTenths,
  model: oneOf(MANUAL, PROGRAM, ANTIFREEZE),
  volatility: waveRange,
  recovery: oneOf(1),
  ...Object.fromEntries(DAY_KEYS.map((day) => [day, dayProgram])),
};

/** Measured by the device: its room temperature and whether its relay heats. */
const THERMOSTAT_REPORTS: Record<string, Check> = {
  current: integerIn(-200, 600),
  heating: oneOf(0, 1),
};

const workday = [
  { start: 600, target: 210 },
  { start: 830, target: 160 },
  { start: 1700, target: 215 },
  { start: 2230, target: 170 },
];
const weekend = [
  { start: 800, target: 210 },
  { start: 2300, target: 170 },
];

const THERMOSTAT_FACTORY: JsonObject = {
  switch: 'off',
  target_temp: 215,
  target: 210,
  heating: 0,
  model: MANUAL,
  volatility: 10,
  ...Object.fromEntries(DAY_KEYS.map((day, i) => [day, i < 5 ? workday : weekend])),
};

/** The target of the program period running at `now` (device clock in UTC); the held one without a program. */
function programTarget(params: JsonObject, now: number): unknown {
  const at = new Date(now);
  const day = params[DAY_BY_WEEKDAY[at.getUTCDay()] ?? 'sun'];
  if (!Array.isArray(day) || day.length === 0) return params.target;
  const time = at.getUTCHours() * 100 + at.getUTCMinutes();
  const periods = (day as JsonObject[]).slice().sort((a, b) => Number(a.start) - Number(b.start));
  // Before the day's first period the last one of the night still runs.
  const running = periods.filter((period) => Number(period.start) <= time).at(-1) ?? periods.at(-1);
  return running?.target === 0 ? params.target : running?.target;
}

/** What the thermostat reports after taking `taken`: its program target and its relay. */
function thermostatFollows(params: JsonObject, taken: JsonObject, now: number): JsonObject {
  const after = { ...params, ...taken };
  const report: JsonObject = {};
  if (after.model === PROGRAM && ('model' in taken || DAY_KEYS.some((day) => day in taken))) {
    report.target = programTarget(after, now);
  }
  const model = after.model;
  const target =
    model === ANTIFREEZE
      ? ANTIFREEZE_TARGET
      : model === PROGRAM
        ? (report.target ?? after.target)
        : after.target_temp;
  report.heating = after.switch === 'on' && Number(after.current) < Number(target) ? 1 : 0;
  return report;
}

// ---- the air conditioner of uiid 80: whole degrees Celsius ----

const COOL = 1;
const HEAT = 2;
const DRY = 4;

const AIR_CONDITION_CHECKS: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  mode: integerIn(1, 4),
  speed: integerIn(1, 4),
  lock: oneOf(0, 1),
  wind: oneOf(0, 1),
  set_temp: integerIn(17, 30),
};

/** Measured by the unit: room temperature and humidity, and its fault code (0 none). */
const AIR_CONDITION_REPORTS: Record<string, Check> = {
  temp: numberIn(-40, 80),
  hum: numberIn(0, 100),
  error: (key, value) => {
    if (!Number.isInteger(value) && !(typeof value === 'string' && /^\d{1,4}$/.test(value))) {
      throw new ParamError(`${key} must be a fault code`);
    }
    return value;
  },
};

const AIR_CONDITION_FACTORY: JsonObject = {
  switch: 'off',
  mode: COOL,
  speed: 4,
  lock: 0,
  wind: 0,
  set_temp: 25,
  temp: 28,
  hum: 60,
  error: 0,
};

/** The driest air the unit's dry mode reaches. */
const DRY_FLOOR = 40;

/**
 * The unit's readings after a command: while it runs cooling or heating the room moves one degree
 * towards the target, and in dry mode the humidity falls five points, so each command's echo
 * shows it working; in fan mode the readings stay.
 */
function airConditionFollows(params: JsonObject, taken: JsonObject): JsonObject {
  const after = { ...params, ...taken };
  const temp = Number(after.temp);
  const target = Number(after.set_temp);
  const hum = Number(after.hum);
  let next = temp;
  let nextHum = after.hum;
  if (after.switch === 'on' && after.mode === COOL && temp > target) next = temp - 1;
  if (after.switch === 'on' && after.mode === HEAT && temp < target) next = temp + 1;
  if (after.switch === 'on' && after.mode === DRY && hum > DRY_FLOOR) nextHum = Math.max(DRY_FLOOR, hum - 5);
  return { temp: next, hum: nextHum, error: after.error };
}

// ---- the type ----

interface ClimateModel {
  checks: Record<string, Check>;
  reports: Record<string, Check>;
  factory: (seed: number) => JsonObject;
  follows: (params: JsonObject, taken: JsonObject, now: number) => JsonObject;
}

const MODELS: Readonly<Record<number, ClimateModel>> = {
  26: {
    checks: THERMOSTAT_CHECKS,
    reports: THERMOSTAT_REPORTS,
    factory: (seed) => ({ ...structuredClone(THERMOSTAT_FACTORY), current: 190 + 5 * (seed % 5) }),
    follows: thermostatFollows,
  },
  80: {
    checks: AIR_CONDITION_CHECKS,
    reports: AIR_CONDITION_REPORTS,
    factory: () => structuredClone(AIR_CONDITION_FACTORY),
    follows: airConditionFollows,
  },
};

function modelOf(uiid: number): ClimateModel {
  const model = MODELS[uiid];
  if (!model) throw new Error(`uiid ${uiid} is no climate device`);
  return model;
}

/** A factory reset: the settings and programs of a new device, its timers and readings kept. */
function recovered(device: DeviceState): JsonObject {
  const { current: _current, ...settings } = modelOf(device.uiid).factory(0);
  return settings;
}

const toggled = (device: DeviceState): JsonObject => ({
  switch: device.params.switch === 'on' ? 'off' : 'on',
});

export const climate: DeviceType = {
  uiids: [26, 80],
  initialParams: (uiid, seed) => ({ ...modelOf(uiid).factory(seed), timers: [] }),
  apply: (device, params, now) => {
    const model = modelOf(device.uiid);
    const refused = Object.keys(params).find((key) => Object.hasOwn(model.reports, key));
    if (refused) throw new ParamError(`${refused} is reported by the device and cannot be set`);
    const taken = checkAll(params, model.checks, device.uiid);
    // The reset is kept as the command that asked for it.
    const settings = taken.recovery === 1 ? { ...recovered(device), ...taken } : taken;
    const follows = model.follows(device.params, settings, now);
    // The readings and the relay are the device's own report, heard by the phone that commanded too.
    return { report: { ...settings, ...follows }, own: Object.keys(follows) };
  },
  reported: (uiid) => modelOf(uiid).reports,
  // A new room reading of the thermostat changes what its relay does.
  follow: (device, reported, now) =>
    device.uiid === 26 && 'current' in reported
      ? { heating: thermostatFollows({ ...device.params, ...reported }, {}, now).heating }
      : {},
  present: (device) => device.params,
  press: toggled,
  loadReport: toggled,
};
