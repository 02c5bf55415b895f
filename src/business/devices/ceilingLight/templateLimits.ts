import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

// Limits and param builders live in the template of the thing's type and are looked up on
// every call, so a protocol never keeps a stale copy of them.

const protocolTemplateOf = (thing: Thing) => thing.template?.protocolTemplate;

/** The template's lower limit of a key, -1 without one. */
export function lowerLimitOf(thing: Thing, key: string): number {
  const value = protocolTemplateOf(thing)?.minValue?.[key];
  return typeof value === 'number' && value >= 0 ? value : -1;
}

/** The template's upper limit of a key, through `scale` when given; -1 without one. */
export function upperLimitOf(thing: Thing, key: string, scale?: (max: number) => number): number {
  const value = protocolTemplateOf(thing)?.maxValue?.[key];
  if (typeof value !== 'number') return -1;
  const limit = scale ? scale(value) : value;
  return limit !== 0 && !Number.isNaN(limit) ? limit : -1;
}

/** The params the template builds for a key's value. */
export function templateValueParams(thing: Thing, key: string, value: unknown, type?: unknown): ParamRecord {
  return protocolTemplateOf(thing)?.getValueParams?.(key, value, type) ?? {};
}
