import { createFacility } from './facility';

export type TimerHandle = number | { readonly __timer: unique symbol } | object;

// Every timed rule of the app takes its time and timers from here, so tests
// can drive them with a fake clock while sockets keep real timers.
export interface ClockFacility {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined | null): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined | null): void;
}

export function systemClock(): ClockFacility {
  return {
    now: () => Date.now(),
    setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms) as unknown as TimerHandle,
    clearTimeout: (h) => {
      if (h != null) globalThis.clearTimeout(h as Parameters<typeof clearTimeout>[0]);
    },
    setInterval: (cb, ms) => globalThis.setInterval(cb, ms) as unknown as TimerHandle,
    clearInterval: (h) => {
      if (h != null) globalThis.clearInterval(h as Parameters<typeof clearInterval>[0]);
    },
  };
}

export const Clock = createFacility<ClockFacility>('Clock', systemClock);

/** A promise that resolves after `ms` on the app clock. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => Clock.setTimeout(resolve, ms));
}
