import type { Effect, JsonObject, ParamCheck } from '../types';
import { ParamError } from './deviceType';

// Checks of the params that switches and sockets share. Each returns the
// checked value or throws ParamError naming the key.

export type Check = ParamCheck;

/** A firmware version as devices report it: two to four numbers. */
export const FIRMWARE_VERSION = /^\d+(\.\d+){1,3}$/;
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)$/;

export const PULSE_WIDTH_MIN = 500;
export const PULSE_WIDTH_MAX = 3_600_000;
const TIMERS_MAX = 16;

export function isRecord(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const oneOf =
  (...allowed: readonly (string | number)[]): Check =>
  (key, value) => {
    if (!allowed.includes(value as string | number)) {
      throw new ParamError(`${key} must be one of ${allowed.map((a) => JSON.stringify(a)).join(', ')}`);
    }
    return value;
  };

export const onOff = oneOf('on', 'off');
export const startupValue = oneOf('on', 'off', 'stay');

export const integerIn =
  (min: number, max: number): Check =>
  (key, value) => {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw new ParamError(`${key} must be a whole number from ${min} to ${max}`);
    }
    return value;
  };

export const numberIn =
  (min: number, max: number): Check =>
  (key, value) => {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
      throw new ParamError(`${key} must be a number from ${min} to ${max}`);
    }
    return value;
  };

export const pulseWidth = integerIn(PULSE_WIDTH_MIN, PULSE_WIDTH_MAX);

/** A level as the decimal text of a whole number from `min` to `max`; `orZero` also takes "0" (off). */
export const decimalText =
  (min: number, max: number, orZero = false): Check =>
  (key, value) => {
    const level = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : Number.NaN;
    if (!(level >= min && level <= max) && !(orZero && value === '0')) {
      const zero = orZero ? '"0" or ' : '';
      throw new ParamError(`${key} must be ${zero}the decimal text of a level from ${min} to ${max}`);
    }
    return value;
  };

/** A record that is replaced whole: exactly these fields, each checked. */
export const recordOf =
  (fields: Readonly<Record<string, Check>>): Check =>
  (key, value) => {
    if (!isRecord(value)) throw new ParamError(`${key} must be a record`);
    const extra = Object.keys(value).find((field) => !Object.hasOwn(fields, field));
    if (extra) throw new ParamError(`${key} takes no field "${extra}"`);
    const checked: JsonObject = {};
    for (const [field, check] of Object.entries(fields))
      checked[field] = check(`${key}.${field}`, value[field]);
    return checked;
  };

export const booleanValue: Check = (key, value) => {
  if (typeof value !== 'boolean') throw new ParamError(`${key} must be true or false`);
  return value;
};

export const textValue: Check = (key, value) => {
  if (typeof value !== 'string' || value.length > 64) throw new ParamError(`${key} must be a short text`);
  return value;
};

/** ISO-8601 UTC text, or empty (no time). */
export const timeText: Check = (key, value) => {
  if (value === '') return value;
  if (typeof value !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/.test(value)) {
    throw new ParamError(`${key} must be an ISO-8601 UTC time or empty`);
  }
  return value;
};

/** A point in time as a device reports it: an ISO-8601 text with its zone, or milliseconds. */
export const pointInTime: Check = (key, value) => {
  const isoText = typeof value === 'string' && ISO_TIME.test(value) && !Number.isNaN(Date.parse(value));
  if (!isoText && !(Number.isSafeInteger(value) && (value as number) >= 0)) {
    throw new ParamError(`${key} must be an ISO-8601 time with its zone or milliseconds since 1970`);
  }
  return value;
};

/** A number, or the device's word for a reading it cannot take. */
export const readingOr =
  (word: string): Check =>
  (key, value) => {
    if (value !== word && (typeof value !== 'number' || !Number.isFinite(value))) {
      throw new ParamError(`${key} must be a number or "${word}"`);
    }
    return value;
  };

/** The device's enabled timers, always sent as a whole list. */
export const timersValue: Check = (key, value) => {
  if (!Array.isArray(value) || value.length > TIMERS_MAX) {
    throw new ParamError(`${key} must be a list of at most ${TIMERS_MAX} timers`);
  }
  for (const timer of value) {
    if (
      !isRecord(timer) ||
      typeof timer.mId !== 'string' ||
      timer.mId === '' ||
      typeof timer.type !== 'string'
    ) {
      throw new ParamError(`${key} holds a timer without mId or type`);
    }
  }
  return value;
};

/** Keys every switch and socket takes besides its own. */
export const commonChecks: Record<string, Check> = {
  timers: timersValue,
  timeZone: numberIn(-12, 14),
  sledOnline: onOff,
};

/** Keys the device reports but never takes from the app. */
export const READ_ONLY_KEYS = new Set([
  'fwVersion',
  'rssi',
  'staMac',
  'online',
  'power',
  'voltage',
  'current',
  'oneKwhData',
]);

/** What every device reports of itself. */
export const commonReports: Record<string, Check> = {
  fwVersion: (key, value) => {
    if (typeof value !== 'string' || !FIRMWARE_VERSION.test(value))
      throw new ParamError(`${key} must be a firmware version`);
    return value;
  },
  rssi: integerIn(-127, 0),
};

/** Refuses a command that carries a key only the device sets. */
export function refuseReported(params: JsonObject, reported: Readonly<Record<string, Check>>): void {
  const key = Object.keys(params).find((k) => READ_ONLY_KEYS.has(k) || Object.hasOwn(reported, k));
  if (key) throw new ParamError(`${key} is reported by the device and cannot be set`);
}

/**
 * A command to a type the cloud keeps as sent: the keys only the device sets are refused, the
 * keys in `checks` checked, any other kept as it came.
 */
export function keptParams(
  params: unknown,
  reported: Readonly<Record<string, Check>>,
  checks: Readonly<Record<string, Check>> = {},
): JsonObject {
  if (!isRecord(params)) throw new ParamError('params must be a record');
  if (Object.keys(params).length === 0) throw new ParamError('params must not be empty');
  refuseReported(params, reported);
  const kept = structuredClone(params);
  for (const key of Object.keys(kept)) {
    if (Object.hasOwn(checks, key)) kept[key] = checks[key]!(key, kept[key]);
  }
  return kept;
}

/** Checks each key of `params` with its check; unknown and read-only keys are refused. */
export function checkAll(params: JsonObject, checks: Record<string, Check>, uiid: number): JsonObject {
  const keys = Object.keys(params);
  if (keys.length === 0) throw new ParamError('params must not be empty');
  const checked: JsonObject = {};
  for (const key of keys) {
    if (READ_ONLY_KEYS.has(key)) throw new ParamError(`${key} is reported by the device and cannot be set`);
    const check = checks[key];
    if (!check) throw new ParamError(`uiid ${uiid} takes no param "${key}"`);
    checked[key] = check(key, params[key]);
  }
  return checked;
}

/** A list of per-channel entries {outlet, ...}: each outlet below `channels`, at most once. */
export function channelList(
  key: string,
  value: unknown,
  channels: number,
  fields: Record<string, Check>,
): JsonObject[] {
  if (!Array.isArray(value) || value.length === 0) throw new ParamError(`${key} must be a non-empty list`);
  const seen = new Set<number>();
  return value.map((entry) => {
    if (!isRecord(entry)) throw new ParamError(`${key} entries must be objects`);
    const outlet = integerIn(0, channels - 1)(`${key}.outlet`, entry.outlet) as number;
    if (seen.has(outlet)) throw new ParamError(`${key} names outlet ${outlet} twice`);
    seen.add(outlet);
    const checked: JsonObject = { outlet };
    for (const [field, check] of Object.entries(fields))
      checked[field] = check(`${key}.${field}`, entry[field]);
    return checked;
  });
}

/** Entries of a per-channel list merged by outlet, kept in outlet order. */
export function mergeByOutlet(held: unknown, incoming: JsonObject[]): JsonObject[] {
  const byOutlet = new Map<number, JsonObject>();
  if (Array.isArray(held)) {
    for (const entry of held) if (isRecord(entry)) byOutlet.set(entry.outlet as number, { ...entry });
  }
  for (const entry of incoming) {
    byOutlet.set(entry.outlet as number, { ...byOutlet.get(entry.outlet as number), ...entry });
  }
  return [...byOutlet.values()].sort((a, b) => (a.outlet as number) - (b.outlet as number));
}

/** `lock` 1 with `zyx_clear_timers` true empties the timers, as switching interlock on does. */
export function applyLock(checked: JsonObject, report: JsonObject): void {
  if (checked.zyx_clear_timers === true && checked.lock === 1) report.timers = [];
}

/** Inching of one channel: switching it on starts the switch-back, switching it off cancels it. */
export function inchingEffect(
  key: string,
  switchedOn: boolean,
  pulse: unknown,
  width: unknown,
  switchBack: JsonObject,
): Effect {
  if (switchedOn && pulse === 'on' && typeof width === 'number') {
    return { kind: 'switchBack', key, afterMs: width, params: switchBack };
  }
  return { kind: 'cancel', key };
}
