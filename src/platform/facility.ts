// A facility is a platform service reached through one module-level object.
// The object forwards to the current implementation, so tests (and the web
// entry) can swap the implementation without callers holding stale copies.

const IMPL = Symbol('facility.impl');
const DEFAULT = Symbol('facility.default');

type Holder<T> = { [IMPL]: T | undefined; [DEFAULT]: () => T };
export type Facility<T extends object> = T;

export function createFacility<T extends object>(name: string, makeDefault: () => T): Facility<T> {
  const holder: Holder<T> = { [IMPL]: undefined, [DEFAULT]: makeDefault };
  const current = (): T => {
    if (holder[IMPL] === undefined) holder[IMPL] = holder[DEFAULT]();
    return holder[IMPL] as T;
  };
  return new Proxy(holder as unknown as T, {
    get(_target, key) {
      if (key === IMPL) return holder[IMPL];
      if (key === DEFAULT) return holder[DEFAULT];
      if (key === Symbol.toStringTag) return name;
      const impl = current() as Record<PropertyKey, unknown>;
      const value = impl[key];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
    set(_target, key, value) {
      if (key === IMPL) {
        holder[IMPL] = value as T | undefined;
        return true;
      }
      (current() as Record<PropertyKey, unknown>)[key] = value;
      return true;
    },
    has(_target, key) {
      return key in (current() as object);
    },
  });
}

/** Replaces a facility's implementation (tests, or a platform entry). */
export function setFacility<T extends object>(facility: Facility<T>, impl: T): void {
  (facility as unknown as Holder<T>)[IMPL] = impl;
}

/** Drops a replacement; the next use builds the default again. */
export function resetFacility<T extends object>(facility: Facility<T>): void {
  (facility as unknown as Holder<T>)[IMPL] = undefined;
}

export function currentImpl<T extends object>(facility: Facility<T>): T {
  const holder = facility as unknown as Holder<T>;
  if (holder[IMPL] === undefined) holder[IMPL] = holder[DEFAULT]();
  return holder[IMPL] as T;
}
