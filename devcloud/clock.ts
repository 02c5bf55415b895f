import { clearTimeout, setTimeout } from './timers';

/** The longest wait one Node timer holds; longer waits are armed again when it ends. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface Wait {
  at: number;
  run: () => void;
}

/**
 * The cloud's clock: real time plus an offset that tests move forward. Work waiting for a time
 * (a scene's delay) runs when real time reaches it or when the clock is moved past it, whichever
 * comes first, in the order of the times waited for.
 */
export class CloudClock {
  private offset = 0;
  private waits: Wait[] = [];
  private timer: NodeJS.Timeout | undefined;

  now(): number {
    return Date.now() + this.offset;
  }

  advance(ms: number): void {
    this.offset += ms;
    this.runDue();
  }

  /** Runs `run` once the clock reaches `at`. */
  at(at: number, run: () => void): void {
    const index = this.waits.findIndex((wait) => wait.at > at);
    this.waits.splice(index < 0 ? this.waits.length : index, 0, { at, run });
    this.arm();
  }

  /** Forgets every wait; the cloud is closing. */
  stop(): void {
    this.waits = [];
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private runDue(): void {
    // A due wait may add waits of its own; those already due run in this pass too.
    for (let next = this.waits[0]; next && next.at <= this.now(); next = this.waits[0]) {
      this.waits.shift();
      next.run();
    }
    this.arm();
  }

  private arm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const first = this.waits[0];
    if (!first) return;
    const delay = Math.min(Math.max(first.at - this.now(), 0), LONGEST_TIMER_MS);
    this.timer = setTimeout(() => this.runDue(), delay);
    // A wait alone keeps no process running.
    this.timer.unref();
  }
}
