import type { DeviceState, DeviceType, JsonObject, Target } from '../types';
import { ParamError } from './deviceType';
import { type Check, commonChecks, keptParams, numberIn, oneOf, onOff } from './params';

// The Wi-Fi thermostat of uiid 127. It takes its settings from the app (power, target, work mode,
// child lock, unit, day programs) and reports what follows from them: whether it heats, keeps
// warm or idles, measured against the target of its mode, and, when its unit changes, its
// readings, targets and programs in the new unit. Keys the app sends beside these are kept as sent.

const MANUAL = 1;
const PROGRAM = 2;
const ECONOMICAL = 3;
const HEATING = 1;
const KEEPING_WARM = 2;
const IDLE = 3;

const DAY_KEYS = ['mon', 'tues', 'wed', 'thur', 'fri', 'sat', 'sun'] as const;
/** `Date.getUTCDay()` to day key: Sunday is 0. */
const DAY_BY_WEEKDAY = ['sun', 'mon', 'tues', 'wed', 'thur', 'fri', 'sat'] as const;
/** Six periods of start minute and target tenths, four hexadecimal digits each. */
const DAY_TEXT = /^[0-9a-fA-F]{48}$/;

const WORKDAY = '016800c801e0009602b20096032a009603fc00dc05280096';
const WEEKEND = '016800c801e000c802b200c8032a00c803fc00c805280096';

const FACTORY: JsonObject = {
  switch: 'off',
  temperature: 21.5,
  targetTemp: 21,
  volatility: 1,
  workMode: MANUAL,
  workState: IDLE,
  fault: 0,
  tempScale: 'c',
  childLock: 'off',
  ...Object.fromEntries(DAY_KEYS.map((day, i) => [day, i < 5 ? WORKDAY : WEEKEND])),
};

const isFahrenheit = (params: JsonObject) => params.tempScale === 'f';

/** A target in steps of 0.5; its bounds are checked against the unit it ends up in. */
const halfDegrees: Check = (key, value) => {
  if (typeof value !== 'number' || !Number.isFinite(value) || !Number.isInteger(value * 2)) {
    throw new ParamError(`${key} must be a temperature in steps of 0.5`);
  }
  return value;
};

const dayText: Check = (key, value) => {
  if (typeof value !== 'string' || !DAY_TEXT.test(value)) {
    throw new ParamError(`${key} must be six periods of eight hexadecimal digits`);
  }
  return value;
};

const CHECKS: Readonly<Record<string, Check>> = {
  ...commonChecks,
  switch: onOff,
  targetTemp: halfDegrees,
  workMode: oneOf(MANUAL, PROGRAM, ECONOMICAL),
  childLock: onOff,
  tempScale: oneOf('c', 'f'),
  ...Object.fromEntries(DAY_KEYS.map((day) => [day, dayText])),
};

/** Measured by the thermostat: its room temperature, what its relay does and its panel fault. */
const REPORTS: Readonly<Record<string, Check>> = {
  temperature: numberIn(-40, 140),
  workState: oneOf(HEATING, KEEPING_WARM, IDLE),
  fault: (key, value) => {
    if (!Number.isInteger(value)) throw new ParamError(`${key} must be a fault number`);
    return value;
  },
};

/** The bounds of a target in the unit: 5 to 35 ℃, 40 to 100 ℉. */
const targetBounds = (fahrenheit: boolean): [number, number] => (fahrenheit ? [40, 100] : [5, 35]);

interface Period {
  start: number;
  target: number;
}

function periodsOf(text: unknown): Period[] {
  if (typeof text !== 'string' || !DAY_TEXT.test(text)) return [];
  return (text.match(/.{8}/g) ?? []).map((record) => ({
    start: Number.parseInt(record.slice(0, 4), 16),
    target: Number.parseInt(record.slice(4), 16),
  }));
}

const hex4 = (value: number) => Math.max(0, Math.min(0xffff, value)).toString(16).padStart(4, '0');
const dayTextOf = (periods: Period[]) =>
  periods.map((period) => hex4(period.start) + hex4(period.target)).join('');

/** The target of the program period running at `now` on the device's clock (its time zone). */
function programTarget(params: JsonObject, now: number): number | undefined {
  const zoneHours = typeof params.timeZone === 'number' ? params.timeZone : 0;
  const at = new Date(now + zoneHours * 3_600_000);
  const periods = periodsOf(params[DAY_BY_WEEKDAY[at.getUTCDay()] ?? 'sun']).sort(
    (a, b) => a.start - b.start,
  );
  const minute = at.getUTCHours() * 60 + at.getUTCMinutes();
  // Before the day's first period the last one of the night still runs.
  const running = periods.filter((period) => period.start <= minute).at(-1) ?? periods.at(-1);
  return running ? running.target / 10 : undefined;
}

/** What the relay does: heat below the band, on up to the target, keep warm within it, idle above. */
function workStateOf(params: JsonObject, now: number): number {
  if (params.switch !== 'on') return IDLE;
  const target =
    params.workMode === PROGRAM ? (programTarget(params, now) ?? params.targetTemp) : params.targetTemp;
  const room = Number(params.temperature);
  const band = Number(params.volatility) || 0;
  if (!Number.isFinite(room) || typeof target !== 'number') return IDLE;
  if (room < target - band) return HEATING;
  if (room < target && params.workState === HEATING) return HEATING;
  return room <= target + band ? KEEPING_WARM : IDLE;
}

const toFahrenheit = (celsius: number) => (celsius * 9) / 5 + 32;
const toCelsius = (fahrenheit: number) => ((fahrenheit - 32) * 5) / 9;
const roundTo = (value: number, step: number) => Math.round(value / step) * step;
const within = (value: number, [low, high]: [number, number]) => Math.min(Math.max(value, low), high);

/** The readings, target, band and programs of the thermostat told in another unit. */
function inUnit(params: JsonObject, fahrenheit: boolean): JsonObject {
  const convert = fahrenheit ? toFahrenheit : toCelsius;
  const bounds = targetBounds(fahrenheit);
  const changed: JsonObject = {};
  if (typeof params.temperature === 'number') changed.temperature = roundTo(convert(params.temperature), 0.1);
  if (typeof params.targetTemp === 'number') {
    changed.targetTemp = within(roundTo(convert(params.targetTemp), 0.5), bounds);
  }
  if (typeof params.volatility === 'number') {
    changed.volatility = roundTo((params.volatility * (fahrenheit ? 9 : 5)) / (fahrenheit ? 5 : 9), 0.5);
  }
  for (const day of DAY_KEYS) {
    const periods = periodsOf(params[day]);
    if (periods.length === 0) continue;
    changed[day] = dayTextOf(
      periods.map((period) => ({
        start: period.start,
        target: within(roundTo(convert(period.target / 10), 0.5), bounds) * 10,
      })),
    );
  }
  for (const key of Object.keys(changed)) {
    if (typeof changed[key] === 'number') changed[key] = Number((changed[key] as number).toFixed(1));
  }
  return changed;
}

function apply(device: DeviceState, params: JsonObject, now: number, target: Target) {
  const taken = keptParams(params, REPORTS, CHECKS);
  const unitChanged = 'tempScale' in taken && taken.tempScale !== (isFahrenheit(device.params) ? 'f' : 'c');
  // A new unit turns what the thermostat holds into that unit; a target sent with it is in it already.
  const converted = Object.fromEntries(
    Object.entries(unitChanged ? inUnit(device.params, taken.tempScale === 'f') : {}).filter(
      ([key]) => !(key in taken),
    ),
  );
  const after = { ...device.params, ...converted, ...taken };
  if (typeof taken.targetTemp === 'number') {
    const [low, high] = targetBounds(isFahrenheit(after));
    if (taken.targetTemp < low || taken.targetTemp > high) {
      throw new ParamError(`targetTemp must be from ${low} to ${high}`);
    }
  }
  // A group's state holds what was sent to its members; only a device has readings and a relay.
  if (target === 'group') return { report: taken };
  const follows: JsonObject = { ...converted };
  const workState = workStateOf(after, now);
  if (workState !== device.params.workState) follows.workState = workState;
  // What it converted and how its relay goes are its own report, heard by the commanding phone too.
  return { report: { ...taken, ...follows }, own: Object.keys(follows) };
}

const toggled = (device: DeviceState): JsonObject => ({
  switch: device.params.switch === 'on' ? 'off' : 'on',
});

export const thermostat: DeviceType = {
  uiids: [127],
  initialParams: () => ({ ...structuredClone(FACTORY), timers: [] }),
  apply,
  reported: () => REPORTS,
  // A new room reading, or a new band, changes what the relay does, unless the report says so itself.
  follow: (device, reported, now) => {
    if ('workState' in reported || !('temperature' in reported || 'volatility' in reported)) return {};
    const workState = workStateOf({ ...device.params, ...reported }, now);
    return workState === device.params.workState ? {} : { workState };
  },
  present: (device) => device.params,
  press: toggled,
  loadReport: toggled,
};
