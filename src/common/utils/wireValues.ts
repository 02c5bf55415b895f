// Readers of values that come from outside (server items, stored items, device
// reports): each gives the value when it has the expected kind, else nothing,
// so a malformed field never throws.

export type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordOf(value: unknown): WireRecord | undefined {
  return isRecord(value) ? value : undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function listOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A number, or the decimal text of one ("3" counts as 3). */
export function numericOf(value: unknown): number | undefined {
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return numberOf(value);
}

const LEADING_DIGITS = /^\d+/;

/**
 * The whole number of a device type: a number's integer part, or the leading
 * decimal digits of a text ("5", "5a"); anything else, a text beginning with
 * a sign or blank included, gives nothing.
 */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = LEADING_DIGITS.exec(value)?.[0];
  return digits === undefined ? undefined : Number(digits);
}

/** A record, list or value copied through its JSON form: no observable or shared part stays. */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)$/;
const SECONDS = /^\d{10}$/;
const MILLISECONDS = /^\d{13}$/;

/**
 * The point in time (ms since the epoch) that a wire time names: an ISO-8601
 * text with its zone, or a 13-digit millisecond / 10-digit second count as a
 * number or text. A weekly rule or anything else names no single time.
 */
export function wireTimeOf(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  if (MILLISECONDS.test(text)) return Number(text);
  if (SECONDS.test(text)) return Number(text) * 1000;
  if (!ISO_TIME.test(text)) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}
