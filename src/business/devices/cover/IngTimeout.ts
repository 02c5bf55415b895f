import { Clock, type TimerHandle } from '@/platform/Clock';

/** Every in-progress state of a cover ends this long after the command that started it. */
export const ING_TIMEOUT_MS = 20_000;

// One pending end of a cover's in-progress state. It lives with the protocol, not with a
// screen, so a screen left while the cover moves does not leave the state on for good.
export class IngTimeout {
  private handle: TimerHandle | undefined;

  constructor(private readonly end: () => void) {}

  /** Starts the wait again; an earlier one no longer fires. */
  arm(): void {
    this.clear();
    this.handle = Clock.setTimeout(() => {
      this.handle = undefined;
      this.end();
    }, ING_TIMEOUT_MS);
  }

  clear(): void {
    if (this.handle === undefined) return;
    Clock.clearTimeout(this.handle);
    this.handle = undefined;
  }

  get pending(): boolean {
    return this.handle !== undefined;
  }
}
